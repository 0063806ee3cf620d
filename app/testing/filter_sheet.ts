import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect } from 'vitest';

/** Opens a filter field's sheet, ticks the choices and closes it, as a person does. */
export async function pickInSheet(field: string, ...choices: string[]): Promise<void> {
  await userEvent.click(screen.getByRole('button', { name: new RegExp(`^${field}`) }));
  const sheet = await screen.findByRole('dialog', { name: field });
  for (const c of choices) await userEvent.click(within(sheet).getByRole('checkbox', { name: c }));
  await userEvent.keyboard('{Escape}');
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}
