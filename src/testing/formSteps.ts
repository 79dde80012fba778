import { fireEvent, screen, within } from '@testing-library/react';
import { flush } from './flush';
import { testPlatform } from './testPlatform';
import type { JsonMap } from '../viewmodels/core/jsonRead';

/** Opens the drop-down with this label and takes the option with this text. */
export async function choose(label: string, option: string): Promise<void> {
  fireEvent.mouseDown(screen.getByRole('combobox', { name: label }));
  await flush(1);
  fireEvent.click(within(screen.getByRole('listbox')).getByText(option));
  await flush();
}

/** Types a whole value into the field with this test id. */
export const type = (id: string, value: string) => fireEvent.change(screen.getByTestId(id), { target: { value } });

/** The body of the last create or edit sent. */
export const sent = () => JSON.parse(testPlatform.http.requests.filter((r) => r.method === 'POST' || r.method === 'PUT').at(-1)!.body as string) as JsonMap;
