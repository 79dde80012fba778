import { useId, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useControllerText, type TextEditingController } from '../../../helper/textEditingController';
import { CustomTextField } from '../form/customTextField';
import { requiredValidator, type Validator } from '../form/formScope';
import { MyDatePicker } from './myDatePicker';

/**
 * What a picked field shows, as the description of the control around it: a reader hears the
 * chosen date, not only the label. Nothing while the field is empty.
 */
export function useShownText(controller: TextEditingController): { describedBy: string | undefined; text: ReactNode } {
  const text = useControllerText(controller);
  const id = useId();
  if (text === '') return { describedBy: undefined, text: null };
  return {
    describedBy: id,
    text: (
      <span id={id} hidden>
        {text}
      </span>
    ),
  };
}

/**
 * A field that only shows what a picker chose, inside the one control that opens the picker. The
 * field inside is inert; the control is named by the field's label and its error, and described by its text.
 */
export function PickedField(props: { onPick: () => void; controller: TextEditingController; style?: CSSProperties; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const shown = useShownText(props.controller);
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
      aria-describedby={shown.describedBy}
      onClick={() => {
        // Taking the focus closes the keyboard of a field, and the picker gives it back here.
        box.current?.focus({ preventScroll: true });
        props.onPick();
      }}
      style={{ cursor: 'pointer', ...props.style }}
    >
      <div inert>{props.children}</div>
      {shown.text}
    </div>
  );
}

/** A required date field that only the Jalali picker fills; a tap closes the keyboard first. */
export function DateField(props: { label: string; controller: TextEditingController; testId?: string; labelSize?: number; validator?: Validator }) {
  const { label, controller, testId, labelSize, validator = requiredValidator } = props;
  return (
    <PickedField onPick={() => MyDatePicker.selectDate((text) => (controller.text = text))} controller={controller} style={{ flex: 1, minWidth: 0 }}>
      <CustomTextField label={label} hasSuffix iconName="calendar_icon" enabled={false} controller={controller} validator={validator} labelSize={labelSize} testId={testId} />
    </PickedField>
  );
}
