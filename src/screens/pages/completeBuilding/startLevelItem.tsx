/*
 * Turns the flags from stepFlags into a list of four steps, each with a numbered circle and a
 * button, and runs the action behind each button. A step opens when the one before it is done, the
 * first one when the profile has a name. No progress is stored here: after a visit to another page
 * the handlers ask BuildingDetailsBloc for the building again, and the new props move the list on.
 * Buttons are never disabled, so each handler checks the flags itself.
 */
import { BuildingDetailsBloc, BuildingdDetailsLoadingEvent } from '../../../blocs/building/buildingDetailsBloc';
import { useBloc } from '../../../blocs/core/blocScope';
import { actionGradient, doneColor, primaryColor } from '../../../constants/colors';
import { reportError } from '../../../helper/errorReporter';
import { appNavigator } from '../../../router/navigatorController';
import type { BuildingListVm } from '../../../viewmodels/building/buildingListVm';
import type { PersonVm } from '../../../viewmodels/person/personVm';
import { AssetImage } from '../../widgets/assetImage';
import { showDeleteBuildingDialog } from '../../widgets/dialogs/deleteBuildingWarningDialogItem';
import { forgetContextAndRestart } from '../../widgets/topBar/menuActions';
import { Header } from './panelHeader';
import { stepFlags } from './stepFlags';

const notOpenGrey = '#C6C6C6';

/**
 * Closed wins over done: a finished step whose predecessor is not done still shows its number in
 * an outlined circle.
 */
export function CircleItem({ done, open, label }: { done: boolean; open: boolean; label: string }) {
  const base = { width: 30, height: 30, borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center', fontFamily: 'IRS', fontSize: 13, flexShrink: 0 } as const;
  if (!open) return <div data-testid={`circle-${label}`} data-look="closed" style={{ ...base, border: `1.5px solid ${primaryColor}`, color: primaryColor }}>{label}</div>;
  if (done) {
    return (
      <div data-testid={`circle-${label}`} data-look="done" style={{ ...base, background: doneColor }}>
        <AssetImage name="done_icon.svg" width={18} height={18} />
      </div>
    );
  }
  return <div data-testid={`circle-${label}`} data-look="open" style={{ ...base, background: primaryColor, color: '#FFFFFF' }}>{label}</div>;
}

export function LineItem() {
  return <div style={{ width: 2, height: '100%', minHeight: 8, background: '#D9D4F5' }} />;
}

/**
 * Also written to data-look, where the tests read it, so renaming a value affects more than the
 * styling.
 */
type Look = 'open' | 'done' | 'closed' | 'dashboard-open' | 'dashboard-closed' | 'delete';

function lookStyle(look: Look) {
  switch (look) {
    case 'open':
      return { background: actionGradient, color: '#FFFFFF', border: 'none' };
    case 'done':
      return { background: doneColor, color: '#FFFFFF', border: 'none' };
    case 'dashboard-open':
      return { background: actionGradient, color: notOpenGrey, border: `1px solid ${notOpenGrey}` };
    case 'dashboard-closed':
      return { background: '#FFFFFF', color: notOpenGrey, border: `1px solid ${notOpenGrey}` };
    case 'delete':
      return { background: '#E22134', color: '#FFFFFF', border: 'none' };
    // Covers 'closed'. A newly added look would also land here without a compile error.
    default:
      return { background: '#FFFFFF', color: notOpenGrey, border: `1px solid ${notOpenGrey}` };
  }
}

/** One step row: the step's hint and its button. */
export function BodyItem(props: { hint?: string; button: string; look: Look; onTap: () => void; testId?: string }) {
  // The look styles are spread last in the button's style, so they win over any shared property of
  // the same name. The look does not block taps; onTap has to decide that.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6, minHeight: 64, justifyContent: 'center' }}>
      {props.hint && (
        <span dir="rtl" style={{ fontFamily: 'IRS', fontSize: 11, color: '#848484', textAlign: 'right' }}>
          {props.hint}
        </span>
      )}
      <button
        type="button"
        data-testid={props.testId}
        data-look={props.look}
        onClick={props.onTap}
        style={{ height: 40, borderRadius: 10, fontFamily: 'IRS', fontSize: 12, cursor: 'pointer', whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis', ...lookStyle(props.look) }}
      >
        {props.button}
      </button>
    </div>
  );
}

/** The four steps that lead a manager from a new building to its dashboard, and the delete row. */
export function StartLevelItem({ person, building }: { person: PersonVm; building: BuildingListVm }) {
  const details = useBloc(BuildingDetailsBloc);
  const flags = stepFlags(building, person);
  // Uses the id of the building this render was given. A building that has just been created has a
  // different id, so row 1 passes that one on itself.
  const reload = () => details.add(new BuildingdDetailsLoadingEvent(building.id));
  // Examples: (true, false) gives 'closed', (true, true) 'done' and (false, true) 'open'.
  const look = (done: boolean, open: boolean): Look => (!open ? 'closed' : done ? 'done' : 'open');
  // Makes a click handler from async work. Click handlers ignore returned promises, so without the
  // catch a failed navigation or dialog would end as an unhandled rejection.
  const guard = (work: () => Promise<void>) => () => void work().catch((error: unknown) => reportError(error, 'StartLevelItem'));

  const row1 = guard(async () => {
    // An existing building is opened for editing by its id, whatever the form returns. Otherwise 0
    // asks for a new one, and that needs a profile name first.
    if (flags.step1) {
      await appNavigator.pushNamed('/addBuildingPageRouter', building.id);
      reload();
    } else if (flags.profileComplete) {
      const id = await appNavigator.pushNamed('/addBuildingPageRouter', 0);
      // The form closes with the new id only after saving. Without this check, leaving it would
      // ask for a building with no valid id.
      if (typeof id === 'number' && Number.isInteger(id)) details.add(new BuildingdDetailsLoadingEvent(id));
    }
  });
  const row2 = guard(async () => {
    // Only step 1 is required, so charges can be opened again after step 2 is done. The reload
    // waits until the costs page closes, since the charge count may have changed there.
    if (!flags.step1) return;
    await appNavigator.pushNamed('/costsPageRouter', true);
    reload();
  });
  const row3 = guard(async () => {
    // Closed in both directions: before charges exist, and again once all units are registered.
    if (!flags.step2 || flags.step3) return;
    await appNavigator.pushNamed('/unitPageRouter');
    reload();
  });
  const row4 = guard(async () => {
    // Removes the pages below, so going back from the dashboard does not return to the check list.
    if (flags.step4) await appNavigator.pushNamedAndRemoveAll('/runAppPage');
  });
  const remove = guard(async () => {
    // Only an explicit true restarts the app; dismissing the dialog in any other way leaves
    // everything as it is.
    if ((await showDeleteBuildingDialog(building.id)) === true) forgetContextAndRestart();
  });

  // Circle and row of a step must get the same pair of flags, or they would show different looks.
  // The fourth step is never 'done': it is only locked or ready to open the dashboard.
  const steps = [
    {
      circle: { done: flags.step1, open: flags.profileComplete },
      row: (
        <BodyItem
          hint="ابتدا مشخصات ساختمان خود را ثبت نمایید."
          button={flags.step1 ? 'ویرایش ساختمان ' + building.title : 'ساختمان جدید'}
          look={look(flags.step1, flags.profileComplete)}
          onTap={row1}
          testId="step-1"
        />
      ),
    },
    {
      circle: { done: flags.step2, open: flags.step1 },
      row: <BodyItem hint="سپس هزینه های ساختمان را مشخص کنید." button="ثبت هزینه ها" look={look(flags.step2, flags.step1)} onTap={row2} testId="step-2" />,
    },
    {
      circle: { done: flags.step3, open: flags.step2 },
      row: <BodyItem hint="در آخر، واحد های ساختمان را ثبت نمایید." button="ثبت واحدها" look={look(flags.step3, flags.step2)} onTap={row3} testId="step-3" />,
    },
    {
      circle: { done: false, open: flags.step4 },
      row: <BodyItem button="نمایش داشبورد" look={flags.step4 ? 'dashboard-open' : 'dashboard-closed'} onTap={row4} testId="step-4" />,
    },
  ];

  // The connecting line is left out above the first circle and below the fourth; the 3 in that
  // check goes with the four steps and must change with their number. The layout runs right to
  // left, so the delete row's right padding of 42 is the circle column of 30 plus the gap of 12,
  // which lines it up with the buttons.
  return (
    <div dir="rtl" data-testid="check-list" style={{ padding: '8px 16px 16px' }}>
      {steps.map((step, i) => (
        <div key={i} style={{ display: 'flex', gap: 12, alignItems: 'stretch' }}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 30 }}>
            <div style={{ flex: 1, minHeight: 8, display: 'flex', alignItems: 'flex-end', justifyContent: 'center', width: '100%' }}>{i > 0 && <LineItem />}</div>
            <CircleItem done={step.circle.done} open={step.circle.open} label={String(i + 1)} />
            <div style={{ flex: 1, minHeight: 8, display: 'flex', justifyContent: 'center', width: '100%' }}>{i < 3 && <LineItem />}</div>
          </div>
          <div style={{ flex: 1, minWidth: 0, padding: '7px 0' }}>{step.row}</div>
        </div>
      ))}
      {building.id >= 1 && (
        <div style={{ paddingRight: 42, paddingTop: 10 }}>
          <BodyItem button={'حذف ساختمان ' + building.title} look="delete" onTap={remove} testId="delete-building" />
        </div>
      )}
    </div>
  );
}

/** The manager panel: its header and, when open, the check list. */
export function StartLevelItemMain(props: {
  building: BuildingListVm;
  person: PersonVm;
  open: boolean;
  onChecked: (value: boolean) => void;
  onHeaderTap: () => void;
}) {
  // The check list is unmounted while closed. It keeps no state of its own, so nothing is lost.
  return (
    <div data-testid="manager-panel" style={{ background: '#FFFFFF', borderRadius: 10 }}>
      <Header title="مدیر ساختمان هستم:" value={props.open} onChecked={props.onChecked} onTap={props.onHeaderTap} />
      {props.open && <StartLevelItem person={props.person} building={props.building} />}
    </div>
  );
}
