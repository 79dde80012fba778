/*
 * Builds the input rows and titled blocks of the unit forms. The caller owns the text controllers
 * and passes them in, so nothing typed is stored here. A numeric field takes its keyboard,
 * alignment, formatter and check from one flag, and the debt block reuses the two-field row to get
 * the same number rules.
 */
import { DecimalFormatter } from '../../../helper/inputFormatters';
import type { TextEditingController } from '../../../helper/textEditingController';
import { LatinDigitsFirst, wholeNumberCheck } from '../../../helper/wholeNumber';
import { CustomTextField } from '../../widgets/form/customTextField';
import type { Validator } from '../../widgets/form/formScope';
import { usePickContactInto } from '../../widgets/pickers/usePhoneBook';
import { mobileNumberCheck } from '../login/loginPage';

/** Grouped digits as the amount field shows them; the check then asks for a whole number. */
export const unitNumberFormatter = new LatinDigitsFirst(new DecimalFormatter(2));
export const requiredWholeCheck = wholeNumberCheck(true);
export const optionalWholeCheck = wholeNumberCheck(false);

/**
 * `as const` keeps `textAlign` as the literal 'right'; widened to string, the object would not fit
 * the `style` prop.
 */
const titleStyle = { fontFamily: 'IRS', fontSize: 11, color: '#9E9E9E', textAlign: 'right', margin: '12px 4px 0' } as const;

interface FieldSpec {
  label: string;
  controller: TextEditingController;
  numeric: boolean;
  testId?: string;
}

/** Two fields side by side, the first at the right; numeric ones take grouped whole numbers. */
export function DoubleTextField(props: { first: FieldSpec; second: FieldSpec; secondEnabled?: boolean; check?: 'required' | 'optional' }) {
  // Called as a plain function, not rendered as a component: a component type created during
  // render would be new each time, and React would remount the inputs and lose focus. A numeric
  // field without `check` gets the optional check, and a text field gets neither formatter nor
  // check.
  const field = (spec: FieldSpec, enabled: boolean) => (
    <div style={{ flex: 1, minWidth: 0 }}>
      <CustomTextField
        label={spec.label}
        controller={spec.controller}
        enabled={enabled}
        keyboardType={spec.numeric ? 'wholeNumber' : 'text'}
        textAlign={spec.numeric ? 'left' : 'right'}
        inputFormatter={spec.numeric ? unitNumberFormatter : undefined}
        validator={spec.numeric ? (props.check === 'required' ? requiredWholeCheck : optionalWholeCheck) : undefined}
        testId={spec.testId}
      />
    </div>
  );
  // The first field can't be disabled. The second is disabled only by an explicit false, so
  // leaving the prop out keeps it enabled.
  return (
    <div dir="rtl" style={{ display: 'flex', gap: 10 }}>
      {field(props.first, true)}
      {field(props.second, props.secondEnabled !== false)}
    </div>
  );
}

/** A titled person block: name and mobile number with a pick from the phone book. */
export function PersonFields(props: { title: string; name: TextEditingController; mobile: TextEditingController; nameCheck?: Validator; testPrefix: string }) {
  // The mobile controller goes first and the name second. Both are text controllers, so the
  // compiler would not catch a swap.
  const pick = usePickContactInto(props.mobile, props.name, true);
  return (
    <div>
      <div dir="rtl" style={titleStyle}>
        {props.title}
      </div>
      <CustomTextField label="نام و نام خانوادگی :" controller={props.name} validator={props.nameCheck} keyboardType="name" testId={props.testPrefix + '-name'} />
      <CustomTextField
        label="شماره موبایل :"
        controller={props.mobile}
        keyboardType="phone"
        textAlign="left"
        maxLength={11}
        hasSuffix
        iconName="phone_book_icon"
        onSuffixTap={pick}
        validator={mobileNumberCheck}
        testId={props.testPrefix + '-mobile'}
      />
    </div>
  );
}

/** A titled debt block: the earlier debt and what it is for; neither is required. */
export function DebtFields(props: { title: string; amount: TextEditingController; about: TextEditingController; testPrefix: string }) {
  // `check` affects only the amount, because the second field is not numeric and so has no
  // validator.
  return (
    <div>
      <div dir="rtl" style={titleStyle}>
        {props.title}
      </div>
      <DoubleTextField
        first={{ label: 'میزان بدهی :', controller: props.amount, numeric: true, testId: props.testPrefix + '-debt' }}
        second={{ label: 'بابت :', controller: props.about, numeric: false, testId: props.testPrefix + '-about' }}
        check="optional"
      />
    </div>
  );
}
