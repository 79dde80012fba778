import { bodyColor } from '../../../constants/colors';
import { MyCustomBehavior } from '../../widgets/common/myCustomBehavior';
import { FinalCustomAppBar } from '../../widgets/topBar/finalCustomAppBar';
import { CustomGuideCard } from './customGuideCard';

/** The dashboard tab when there is nothing to show: the top bar and the guide card. */
export function NothingMainPage() {
  return (
    <div data-testid="nothing-main-page" style={{ position: 'absolute', inset: 0, background: bodyColor, display: 'flex', flexDirection: 'column' }}>
      <FinalCustomAppBar />
      <MyCustomBehavior style={{ flex: 1, paddingBottom: 16 }}>
        <CustomGuideCard />
      </MyCustomBehavior>
    </div>
  );
}
