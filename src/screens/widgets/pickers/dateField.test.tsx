/*
 * Checks that a date field's accessible description follows its controller, whether the text comes
 * from the picker or from code, and disappears when the field is empty.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TextEditingController } from '../../../helper/textEditingController';
import { flush } from '../../../testing/flush';
import { renderInFrame } from '../../../testing/testFrame';
import { DateField } from './dateField';

describe('a date field', () => {
  it('is named by its label and described by the date it shows, once there is one', async () => {
    const controller = new TextEditingController();
    renderInFrame(<DateField label="مهلت پرداخت :" controller={controller} />);
    const field = screen.getByRole('button', { name: 'مهلت پرداخت :' });
    expect(field).not.toHaveAttribute('aria-describedby');

    fireEvent.click(field);
    // Confirms without moving a wheel, so the picker answers its starting date, today.
    fireEvent.click(screen.getByRole('button', { name: 'انتخاب' }));
    await flush();
    // Only the shape is checked, because the value depends on the day the test runs.
    expect(controller.text).toMatch(/^\d{4}\/\d{2}\/\d{2}$/);
    expect(screen.getByRole('button', { name: 'مهلت پرداخت :' })).toHaveAccessibleDescription(controller.text);

    // Set without the picker: the field must follow the controller itself.
    act(() => (controller.text = '1365/04/12'));
    expect(field).toHaveAccessibleDescription('1365/04/12');
    act(() => controller.clear());
    expect(field).not.toHaveAttribute('aria-describedby');
  });
});
