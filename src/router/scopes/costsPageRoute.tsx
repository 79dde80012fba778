import { CostsPage } from '../../screens/pages/costs/costsPage';

/** No scope of its own: each tab makes its holders. */
export default function CostsPageRoute({ argument }: { argument: unknown }) {
  return <CostsPage chargeOnly={argument === true} />;
}
