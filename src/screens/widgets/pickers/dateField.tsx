import type { TextEditingController } from '../../../helper/textEditingController';
import { CustomTextField } from '../form/customTextField';
import { requiredValidator, type Validator } from '../form/formScope';
import { MyDatePicker } from './myDatePicker';

/** A required date field that only the Jalali picker fills; a tap closes the keyboard first. */
export function DateField(props: { label: string; controller: TextEditingController; testId?: string; labelSize?: number; validator?: Validator }) {
  const { label, controller, testId, labelSize, validator = requiredValidator } = props;
  const pick = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    MyDatePicker.selectDate((text) => (controller.text = text));
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={'انتخاب ' + label}
      onClick={pick}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          pick();
        }
      }} style={{ flex: 1, minWidth: 0, cursor: 'pointer' }}>
      <CustomTextField label={label} hasSuffix iconName="calendar_icon" enabled={false} controller={controller} validator={validator} labelSize={labelSize} testId={testId} />
    </div>
  );
}
