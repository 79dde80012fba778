import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useId, useLayoutEffect, useRef, type ChangeEvent, type ClipboardEvent } from 'react';
import { RtlMui } from '../../../app/rtlMui';
import { borderColorAddBuilding, primaryColor } from '../../../constants/colors';
import { customTextFieldStyle } from '../../../constants/textStyles';
import { pasteIntoNumber, type TextEditingValue, type TextInputFormatter } from '../../../helper/inputFormatters';
import { useControllerText, type TextEditingController } from '../../../helper/textEditingController';
import { AssetImage } from '../assetImage';
import { useFieldValidation, type Validator } from './formScope';

/** 'wholeNumber': digits only, so the keyboard offers no point. */
export type KeyboardType = 'text' | 'number' | 'wholeNumber' | 'phone' | 'name' | 'multiline';

export interface CustomTextFieldProps {
  label: string;
  /** Shows the suffix icon. */
  hasSuffix?: boolean;
  keyboardType?: KeyboardType;
  textAlign?: 'right' | 'left';
  borderColor?: string;
  maxLines?: number;
  radius?: number;
  labelSize?: number;
  /** The suffix picture "assets/images/" + name + ".svg". */
  iconName?: string;
  controller: TextEditingController;
  /** A field that a tap outside the text fills (dates) is not typed into. */
  enabled?: boolean;
  maxLength?: number;
  onSuffixTap?: () => void;
  validator?: Validator;
  inputFormatter?: TextInputFormatter;
  /** What the browser may fill in ("one-time-code", "tel", "given-name", "family-name"). */
  autoComplete?: string;
  /** Overrides the keyboard's input mode: "numeric" for whole numbers. */
  inputMode?: 'numeric' | 'decimal' | 'tel' | 'text';
  /** The accessible name when the label is empty. */
  ariaLabel?: string;
  testId?: string;
}

const inputModes: Record<KeyboardType, 'text' | 'decimal' | 'numeric' | 'tel'> = {
  text: 'text',
  number: 'decimal',
  wholeNumber: 'numeric',
  phone: 'tel',
  name: 'text',
  multiline: 'text',
};

/** Fields with an icon at most this wide draw with the narrow insets. */
const narrowField = 150;

/** The labelled form field of every form, in a right-to-left frame. */
export function CustomTextField(props: CustomTextFieldProps) {
  const {
    label,
    hasSuffix = false,
    keyboardType = 'text',
    textAlign = 'right',
    borderColor = borderColorAddBuilding,
    maxLines = 1,
    radius = 50,
    labelSize = 13,
    iconName = 'call_icon',
    controller,
    enabled = true,
    maxLength,
    onSuffixTap,
    validator,
    inputFormatter,
  } = props;
  const text = useControllerText(controller);
  const error = useFieldValidation(validator, () => controller.text);
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const selection = useRef<{ start: number; end: number }>({ start: text.length, end: text.length });
  const pendingCursor = useRef<TextEditingValue | null>(null);

  useLayoutEffect(() => {
    const shown = pendingCursor.current;
    if (shown && input.current && document.activeElement === input.current) {
      input.current.setSelectionRange(shown.selectionStart, shown.selectionEnd);
    }
    pendingCursor.current = null;
  });

  const edit = (target: HTMLInputElement | HTMLTextAreaElement, edited: TextEditingValue) => {
    const oldValue: TextEditingValue = { text: controller.text, selectionStart: selection.current.start, selectionEnd: selection.current.end };
    let next = edited;
    if (maxLength !== undefined && next.text.length > maxLength) next = oldValue;
    if (inputFormatter) next = inputFormatter.formatEditUpdate(oldValue, next);
    selection.current = { start: next.selectionStart, end: next.selectionEnd };
    pendingCursor.current = next;
    if (next.text === controller.text && next.text !== target.value) target.value = next.text;
    controller.text = next.text;
  };

  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const target = e.target;
    edit(target, {
      text: target.value,
      selectionStart: target.selectionStart ?? target.value.length,
      selectionEnd: target.selectionEnd ?? target.value.length,
    });
  };

  // A number field drops the spaces and dashes of a pasted number before its length limit cuts it.
  const numberField = keyboardType === 'phone' || keyboardType === 'number' || keyboardType === 'wholeNumber';
  const onPaste = (e: ClipboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const target = e.currentTarget;
    if (!numberField || !enabled) return;
    const pasted = e.clipboardData.getData('text/plain');
    if (pasted === '') return;
    e.preventDefault();
    const shown: TextEditingValue = {
      text: target.value,
      selectionStart: target.selectionStart ?? target.value.length,
      selectionEnd: target.selectionEnd ?? target.value.length,
    };
    edit(target, pasteIntoNumber(shown, pasted, maxLength));
  };

  const suffix = !hasSuffix ? undefined : iconName === '' ? (
    <InputAdornment position="end">
      <AssetImage name="smartphone_icon.svg" width={22} height={22} />
    </InputAdornment>
  ) : onSuffixTap ? (
    <InputAdornment position="end">
      <IconButton aria-label={label} onClick={onSuffixTap} style={{ padding: 8 }} edge="end">
        <AssetImage name={`${iconName}.svg`} width={22} height={22} />
      </IconButton>
    </InputAdornment>
  ) : (
    // Without a tap the icon is only a picture, not a button that does nothing.
    <InputAdornment position="end" className="zelvan-suffix-picture">
      <AssetImage name={`${iconName}.svg`} width={22} height={22} />
    </InputAdornment>
  );

  const id = useId();
  const hasLabel = label !== '';
  // The outline's gap starts where its rounded end has become straight, so it never cuts the curve.
  const notchInset = Math.max(8, Math.min(radius, 22));
  const labelInset = notchInset + 6;
  // The label's letters centre at 0.757 of its size below its top (0.568 once scaled down): at rest on
  // the first line's middle, 20 px down; floating on the border line, half a pixel below the input's top.
  // Written as shares of the label's own height (1.4375 of its size), which a phone's larger text size
  // grows with the letters: at rest it stays on the line's middle; floating, its lower edge stays where it
  // is at the normal size, so a larger label grows upwards, off the typed text.
  const pct = (n: number) => Math.round(n * 10000) / 100 + '%';
  const lineHeight = 1.4375;
  const inputSize = customTextFieldStyle.fontSize as number;
  const restingTop = `calc(10px + ${pct(((lineHeight * inputSize) / 2 - 0.757 * labelSize) / (lineHeight * labelSize))})`;
  const floatingTop = `calc(${Math.round((0.5 + (0.75 * lineHeight - 0.568) * labelSize) * 100) / 100}px - 75%)`;
  const labelMotion = ['color', 'transform', 'translate', 'max-width'].map((p) => `${p} 200ms cubic-bezier(0, 0, 0.2, 1) 0ms`).join(', ');
  const multiline = keyboardType === 'multiline' || maxLines > 1;
  // Made from the outlined input's parts rather than TextField, which would bring the drop-down stack along.
  return (
    <RtlMui>
      <div dir="rtl" style={{ width: '100%', containerType: hasSuffix ? 'inline-size' : undefined }}>
        <FormControl
          fullWidth
          size="small"
          margin="dense"
          error={error !== null}
          sx={{
            '& .MuiOutlinedInput-root': {
              borderRadius: `${radius}px`,
              // Mirrored by the right-to-left styles: this is the right side, where the text starts.
              paddingLeft: hasSuffix ? '25px' : undefined,
              '& fieldset': { borderColor },
              '&:hover fieldset': { borderColor },
              '&.Mui-focused fieldset': { borderColor: enabled ? primaryColor : borderColor },
              '&.Mui-error fieldset': { borderColor: '#D32F2F' },
            },
            // The input's height follows its line (a fixed em height would not grow with a larger text size).
            '& .MuiOutlinedInput-input': { padding: hasSuffix ? '10px 0 10px 0' : '10px 25px', ...(multiline ? {} : { height: 'auto', lineHeight: `${lineHeight}em` }) },
            // The outline's gap is measured in the legend's font: the same as the floating label's, so it fits the label.
            '& .MuiOutlinedInput-notchedOutline': { padding: `0 ${notchInset}px` },
            '& .MuiOutlinedInput-notchedOutline legend': { fontSize: `${labelSize * 0.75}px`, fontFamily: 'IRS', fontWeight: 300 },
            // Written left to right; the right-to-left styles mirror it. The floating label's letters
            // (not its line box, whose face rides high) are centred on the border line.
            // The height goes in its own property: the right-to-left styles mirror only the transform's x.
            '& .MuiInputLabel-root': { translate: `0 ${restingTop}`, transform: `translate(${labelInset}px, 0) scale(1)`, transition: labelMotion },
            '& .MuiInputLabel-root.MuiInputLabel-shrink': { translate: `0 ${floatingTop}`, transform: `translate(${labelInset}px, 0) scale(0.75)` },
            '& .zelvan-suffix-picture > *': { margin: '8px' },
            // A field with an icon in half a narrow line (a date at 320 wide): smaller insets, so the whole
            // date and the resting label show between the text's edge and the icon. Wider fields keep theirs.
            ...(hasSuffix && {
              // The right-to-left styles do not reach inside a container query: these are written as drawn.
              [`@container (max-width: ${narrowField}px)`]: {
                '& .MuiOutlinedInput-root': { paddingRight: '12px', paddingLeft: '6px' },
                '& .MuiInputAdornment-root': { marginRight: '2px' },
                '& .zelvan-suffix-picture > *': { margin: '4px' },
                '& .MuiInputLabel-root': { transform: 'translate(-12px, 0) scale(1)', maxWidth: 'calc(100% - 48px)' },
              },
            }),
          }}
        >
          {hasLabel && (
            <InputLabel htmlFor={id} id={`${id}-label`} style={{ color: '#9A9A9A', fontWeight: 300, fontSize: labelSize, fontFamily: 'IRS' }}>
              {label}
            </InputLabel>
          )}
          <OutlinedInput
            id={id}
            label={label}
            value={text}
            onChange={onChange}
            aria-describedby={`${id}-helper-text`}
            multiline={multiline}
            maxRows={maxLines > 1 ? maxLines : undefined}
            minRows={maxLines > 1 ? Math.min(maxLines, 3) : undefined}
            inputRef={input}
            endAdornment={suffix}
            inputProps={{
              inputMode: props.inputMode ?? inputModes[keyboardType],
              type: keyboardType === 'phone' ? 'tel' : undefined,
              autoComplete: props.autoComplete ?? (keyboardType === 'phone' ? 'tel' : undefined),
              'aria-label': props.ariaLabel,
              enterKeyHint: 'done',
              maxLength,
              readOnly: !enabled,
              onPaste,
              tabIndex: enabled ? undefined : -1,
              autoCapitalize: keyboardType === 'name' ? 'words' : 'off',
              'data-testid': props.testId,
              dir: textAlign === 'left' ? 'ltr' : 'rtl',
              onSelect: (e: React.SyntheticEvent<HTMLInputElement>) => {
                const el = e.currentTarget;
                selection.current = { start: el.selectionStart ?? 0, end: el.selectionEnd ?? 0 };
              },
              style: { ...customTextFieldStyle, textAlign, cursor: enabled ? undefined : 'pointer' },
            }}
          />
          <FormHelperText
            id={`${id}-helper-text`}
            style={{ fontSize: 11, lineHeight: error ? 1.5 : 0.2, marginTop: 4, fontFamily: 'IRS', minHeight: 6 }}
          >
            {error ?? ' '}
          </FormHelperText>
        </FormControl>
      </div>
    </RtlMui>
  );
}
