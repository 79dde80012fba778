import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { TextEditingController } from '../../../helper/textEditingController';
import { CustomTextField } from '../form/customTextField';
import { requiredValidator, type Validator } from '../form/formScope';
import { MyDatePicker } from './myDatePicker';

/**
 * A field that only shows what a picker chose, inside the one control that opens the picker. The
 * field inside is inert; the control is named by what it shows: the field's label and its error.
 */
export function PickedField(props: { onPick: () => void; style?: CSSProperties; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const node = box.current;
    if (!node) return;
    const ids = [node.querySelector('label')?.id, node.querySelector('.MuiFormHelperText-root')?.id].filter((id) => id).join(' ');
    if (ids) node.setAttribute('aria-labelledby', ids);
  });
  return (
    <div
      ref={box}
      role="button"
      tabIndex={0}
      onClick={() => {
        // Taking the focus closes the keyboard of a field, and the picker gives it back here.
        box.current?.focus({ preventScroll: true });
        props.onPick();
      }}
      style={{ cursor: 'pointer', ...props.style }}
    >
      <div inert>{props.children}</div>
    </div>
  );
}

/** A required date field that only the Jalali picker fills; a tap closes the keyboard first. */
export function DateField(props: { label: string; controller: TextEditingController; testId?: string; labelSize?: number; validator?: Validator }) {
  const { label, controller, testId, labelSize, validator = requiredValidator } = props;
  return (
    <PickedField onPick={() => MyDatePicker.selectDate((text) => (controller.text = text))} style={{ flex: 1, minWidth: 0 }}>
      <CustomTextField label={label} hasSuffix iconName="calendar_icon" enabled={false} controller={controller} validator={validator} labelSize={labelSize} testId={testId} />
    </PickedField>
  );
}
