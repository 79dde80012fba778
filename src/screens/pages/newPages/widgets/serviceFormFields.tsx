/*
 * Supplies the text fields, the button and the picker box of the advertisement form. A field's
 * text lives in the controller passed in by the caller: typing writes to it, and both the drawn
 * value and the validation read from it. The two exported fields share one implementation and
 * differ in the props they let through, with `minLines` deciding between one line and many.
 */
import TextField from '@mui/material/TextField';
import type { ChangeEvent } from 'react';
import { RtlMui } from '../../../../app/rtlMui';
import { useControllerText, type TextEditingController } from '../../../../helper/textEditingController';
import { AssetImage } from '../../../widgets/assetImage';
import { useFieldValidation, type Validator } from '../../../widgets/form/formScope';

type Keyboard = 'text' | 'number' | 'phone';

interface FieldProps {
  hint: string;
  controller: TextEditingController;
  keyboard?: Keyboard;
  maxLength?: number;
  validator?: Validator;
  /** A picture of the app's assets at the field's left end. */
  picture?: string;
  /** Multi-line: at least this many lines, growing with the text. */
  minLines?: number;
  testId?: string;
}

/**
 * `numeric` merely suggests an on-screen keyboard; letters are not rejected, so a field that needs
 * digits must check them in its validator.
 */
const inputModes = { text: 'text', number: 'numeric', phone: 'tel' } as const;

/** A form field of the advertisement form: rounded, its count shown under it when it has a limit. */
function ServiceField({ hint, controller, keyboard = 'text', maxLength, validator, picture, minLines, testId }: FieldProps) {
  const text = useControllerText(controller);
  // The text is handed over as a function, so validation sees what the controller holds when it
  // runs and not the text of an earlier render.
  const error = useFieldValidation(validator, () => controller.text);
  // The presence of `minLines` counts, not its size: a value of 1 also gives a growing text area.
  const multiline = minLines !== undefined;
  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const next = e.target.value;
    // A change over the limit is dropped whole, not cut to fit. With a limit of 5, an event
    // carrying 6 characters leaves the controller at its former text, and the controlled field
    // shows that again. The `maxLength` attribute below already stops ordinary typing there.
    if (maxLength !== undefined && next.length > maxLength) return;
    controller.text = next;
  };
  // With a limit of 50 and 12 characters typed this reads `12/50`. The single space keeps the line
  // under the field reserved, so the form does not jump when an error takes its place.
  const count = maxLength !== undefined ? `${text.length}/${maxLength}` : ' ';
  return (
    <RtlMui>
      <div dir="rtl" style={{ width: '100%' }}>
        <TextField
          fullWidth
          size="small"
          margin="dense"
          placeholder={hint}
          value={text}
          onChange={onChange}
          error={error !== null}
          helperText={error ?? count}
          multiline={multiline}
          minRows={minLines}
          slotProps={{
            htmlInput: {
              'aria-label': hint,
              'data-testid': testId,
              inputMode: inputModes[keyboard],
              type: keyboard === 'phone' && !multiline ? 'tel' : undefined,
              autoComplete: keyboard === 'phone' ? 'tel' : 'off',
              maxLength,
              style: { fontFamily: 'IRS', fontSize: 13, textAlign: multiline ? 'justify' : 'right' },
            },
            input: picture
              ? { endAdornment: <AssetImage name={picture} width={24} height={24} style={{ marginRight: 8, flexShrink: 0 }} /> }
              : undefined,
            formHelperText: { style: { fontFamily: 'IRS', fontSize: 11, textAlign: error ? 'right' : 'left', marginTop: 2 } },
          }}
          sx={{
            '& .MuiOutlinedInput-root': {
              borderRadius: multiline ? '20px' : '40px',
              '& fieldset': { borderColor: '#C8C8C8' },
              '&:hover fieldset': { borderColor: '#C8C8C8' },
              '&.Mui-focused fieldset': { borderColor: '#6356C8' },
              '&.Mui-error fieldset': { borderColor: '#D32F2F' },
            },
          }}
        />
      </div>
    </RtlMui>
  );
}

/**
 * Without `minLines` the shared field stays on one line.
 */
export function MyTextField(props: Omit<FieldProps, 'minLines'>) {
  return <ServiceField {...props} />;
}

/**
 * `minLines` is required here, which makes the field multi-line. It accepts no validator, so this
 * field shows no error of its own.
 */
export function CustomeTextAreaService(props: Omit<FieldProps, 'keyboard' | 'picture' | 'validator'> & { minLines: number }) {
  return <ServiceField {...props} />;
}

/** The gradient button of the marketplace forms. */
export function MyButton({ text, onTap }: { text: string; onTap: () => void }) {
  // `type="button"` keeps the browser from submitting a surrounding form; the tap handler alone
  // decides what happens.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ width: '100%', height: 50, border: 'none', borderRadius: 10, background: 'linear-gradient(135deg, #6558CD, #6356C8)', color: '#FFFFFF', fontFamily: 'IRS', fontSize: 14, cursor: 'pointer' }}
    >
      {text}
    </button>
  );
}

/** A box that opens a picker: the chosen title, or the hint while nothing is chosen. */
export function PickerBox({ text, hint, onTap, testId }: { text: string; hint: string; onTap: () => void; testId?: string }) {
  // An empty `text` counts as nothing chosen, for the label as well as for the paler colour.
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      dir="rtl"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%', height: 44, margin: '8px 0 14px', padding: '0 16px', border: '1px solid #C8C8C8', borderRadius: 40, background: '#FFFFFF', fontFamily: 'IRS', fontSize: 13, color: text ? '#333333' : '#9A9A9A', cursor: 'pointer' }}
    >
      {text || hint}
      <AssetImage name="drop_down_bottom_icon.svg" width={14} height={14} />
    </button>
  );
}
