/*
 * Wraps the add-bulletin page in a scope with a BulletinAddBloc that gets no first event; the
 * route argument is accepted but not used.
 */
import { BulletinAddBloc } from '../../blocs/bulletin/bulletinAddBloc';
import { BlocScope, provide } from '../../blocs/core/blocScope';
import { AddBulletinPage } from '../../screens/pages/addBulletin/addBulletinPage';

export default function AddBulletinRoute(_props: { argument: unknown }) {
  return (
    <BlocScope providers={[provide(BulletinAddBloc, () => new BulletinAddBloc())]}>
      <AddBulletinPage />
    </BlocScope>
  );
}
