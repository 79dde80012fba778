import { MyWaitingFrame } from './myWaitingFrame';

/** The home shell; its tabs arrive with the shell itself. */
export function MyHomePage() {
  return <MyWaitingFrame />;
}
