/** A holder with its first event added, as the scopes make them. */
export function started<E, B extends { add(event: E): void }>(bloc: B, event: E): B {
  bloc.add(event);
  return bloc;
}
