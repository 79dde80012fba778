/*
 * Wraps a given address in a one-item list; none gives an empty list.
 */
import { ZoomPage } from '../../screens/pages/crop/zoomPage';

export default function ZoomRoute({ argument }: { argument: unknown }) {
  return <ZoomPage addresses={argument ? [argument as string] : []} />;
}
