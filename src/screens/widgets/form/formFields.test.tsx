/*
 * Checks the form field, the required check and two small views by rendering them and reading the
 * DOM or the controller. The field tests drive CustomTextField through change and paste events and
 * then compare the controller's text, since that is where an accepted edit ends up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DecimalFormatter } from '../../../helper/inputFormatters';
import { TextEditingController } from '../../../helper/textEditingController';
import { CustomBuildingManagerItem } from '../common/customBuildingManagerItem';
import { dashCount, MySeparator } from '../common/mySeparator';
import { CustomTextField } from './customTextField';
import { AppForm, FormController, requiredValidator } from './formScope';

describe('the required-field validator', () => {
  // A single space passes because the validator compares with the empty string and does not trim.
  it.each([
    [null, 'لطفا فیلد را پر کنید.'],
    ['', 'لطفا فیلد را پر کنید.'],
    [' ', null],
    ['x', null],
  ])('%j gives %j', (text, error) => {
    expect(requiredValidator(text)).toBe(error);
  });
});

describe('CustomTextField', () => {
  // The component looks at the empty icon name before it looks at onSuffixTap, so this case yields
  // a picture and not a button.
  it('shows the smartphone picture without a button for an empty icon name, and no suffix without the flag', () => {
    const { container, rerender } = render(<CustomTextField label="a" hasSuffix iconName="" controller={new TextEditingController()} />);
    expect(container.querySelector('img')?.getAttribute('src')).toContain('smartphone_icon.svg');
    expect(screen.queryByRole('button')).toBeNull();
    // An icon name alone draws nothing: without hasSuffix the field builds no adornment.
    rerender(<CustomTextField label="a" iconName="calendar_icon" controller={new TextEditingController()} />);
    expect(container.querySelector('img')).toBeNull();
  });

  it('runs the suffix callback from its icon', () => {
    const tapped = vi.fn();
    render(<CustomTextField label="شماره" hasSuffix iconName="phone_book_icon" onSuffixTap={tapped} controller={new TextEditingController()} />);
    // The icon button takes the field's label as its accessible name, which is how it is found
    // here.
    fireEvent.click(screen.getByRole('button', { name: 'شماره' }));
    expect(tapped).toHaveBeenCalled();
  });

  it('shows its check text only when the form is validated', () => {
    const form = new FormController();
    render(
      <AppForm form={form}>
        <CustomTextField label="نام" validator={requiredValidator} controller={new TextEditingController()} />
      </AppForm>,
    );
    expect(screen.queryByText('لطفا فیلد را پر کنید.')).toBeNull();
    // Starts as true, so the false expected below can only come from validate.
    let valid = true;
    // The check sets React state in the field; act flushes that render so the error text can be
    // queried afterwards.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('لطفا فیلد را پر کنید.')).toBeInTheDocument();
  });

  it('passes typing through its formatter and refuses text beyond its length', () => {
    const amount = new TextEditingController();
    const phone = new TextEditingController();
    render(
      <>
        <CustomTextField label="مبلغ" controller={amount} inputFormatter={new DecimalFormatter(2)} testId="amount" />
        <CustomTextField label="تلفن" controller={phone} maxLength={11} testId="phone" />
      </>,
    );
    // The formatter rewrites the typed text before it reaches the controller, so 1234 is stored
    // with its group comma.
    fireEvent.change(screen.getByTestId('amount'), { target: { value: '1234' } });
    expect(amount.text).toBe('1,234');
    fireEvent.change(screen.getByTestId('phone'), { target: { value: '09120000001' } });
    // Twelve characters against a limit of 11: the edit falls back to the old value instead of
    // cutting the new one. A value set from script is not held back by the maxlength attribute, so
    // this exercises the field's own length check.
    fireEvent.change(screen.getByTestId('phone'), { target: { value: '091200000012' } });
    expect(phone.text).toBe('09120000001');
  });

  it.each([
    ['a mobile number with a space and a dash', 'phone', 11, '', '0912 333-4455', '09123334455'],
    ['a sheba in groups of four', 'number', 24, '', '0601 7000 0000 1234 5678 9012', '060170000000123456789012'],
    ['a number over what is left of the limit', 'phone', 11, '0912', '333 4455 99', '09123334455'],
    ['a name, whose spaces are its own', 'name', undefined, '', 'علی رضا', 'علی رضا'],
  ] as const)('takes a paste of %s', (_, keyboardType, maxLength, before, pasted, expected) => {
    const controller = new TextEditingController(before);
    render(<CustomTextField label="فیلد" keyboardType={keyboardType} maxLength={maxLength} controller={controller} testId="field" />);
    const input = screen.getByTestId('field') as HTMLInputElement;
    // The caret goes to the end so the paste follows the text already there. In the third case
    // 0912 leaves room for 7 of the 9 pasted digits, so 3334455 goes in and 99 is dropped.
    input.setSelectionRange(before.length, before.length);
    // It must bubble for React to receive it, and be cancelable for preventDefault to show in the
    // result of fireEvent.
    const paste = new Event('paste', { bubbles: true, cancelable: true });
    Object.defineProperty(paste, 'clipboardData', { value: { getData: (type: string) => (type === 'text/plain' ? pasted : '') } });
    // False when the field called preventDefault and inserted the text itself, as the number
    // keyboards do; true for the name field.
    const notHandled = fireEvent(input, paste);
    // A field that leaves the paste to the browser gets it whole, as the browser would put it in.
    if (notHandled) fireEvent.change(input, { target: { value: before + pasted } });
    expect(controller.text).toBe(expected);
  });
});

describe('small views', () => {
  // These counts fit dashes of 5 with gaps of 2.5 between them, so n dashes need 7.5n - 2.5. Ten
  // need 72.5 and fit in 74; 48 need 357.5 while 49 need 365, so 360 and 362 both give 48. A width
  // of 4 is too short for one dash.
  it.each([
    [74, 10],
    [7, 1],
    [4, 0],
    [360, 48],
    [362, 48],
  ])('a dashed line %i wide has %i dashes', (width, count) => {
    expect(dashCount(width)).toBe(count);
  });

  it('draws the dashed line as one spaced-out background of 5 wide dashes, with no measuring', () => {
    const { container } = render(<MySeparator color="#C7C7C7" width={300} height={2} />);
    expect(container.querySelectorAll('span')).toHaveLength(0);
    const line = screen.getByTestId('dashed-line');
    // Each tile is a gap of 2.5 then a dash of 5; the first gap lies outside the line.
    expect(line.style.backgroundImage).toBe('linear-gradient(to right, transparent 2.5px, rgb(199, 199, 199) 2.5px)');
    // A tile is 2.5 + 5 = 7.5 wide and as high as the line.
    expect(line.style.backgroundSize).toBe('7.5px 2px');
    expect(line.style.backgroundRepeat).toBe('space no-repeat');
    // The box is 300 + 2.5 wide and shifted left by 2.5, so its visible part still spans the 300
    // asked for.
    expect([line.style.width, line.style.marginLeft, line.style.height]).toEqual(['302.5px', '-2.5px', '2px']);
  });

  it('shows only the unit word for an absent figure', () => {
    render(<CustomBuildingManagerItem label=":x" value={null} isCount valueColor="#000" testId="row" />);
    expect(screen.getByTestId('row-value').textContent).toBe('');
    expect(screen.getByText('واحد')).toBeInTheDocument();
  });
});
