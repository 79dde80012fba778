/** A small circle holding a green dot while its flag is set. */
export function SelectionMark({ selected }: { selected: boolean }) {
  return (
    <span aria-hidden style={{ width: 18, height: 18, borderRadius: '50%', border: '1.5px solid #9A9A9A', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
      {selected && <span data-testid="selection-dot" style={{ width: 10, height: 10, borderRadius: '50%', background: '#10AC84' }} />}
    </span>
  );
}
