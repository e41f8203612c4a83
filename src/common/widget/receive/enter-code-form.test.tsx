/*
 * Checks how the code form handles typing, submission, focus and its error message, through the
 * rendered field and the button "Zatwierdź". Text goes in by typing or pasting, a submission
 * reaches a mock `onEnter`, and the assertions read the mock's calls or the state of the page. The
 * later cases render again with other props: the form keys its inner state by code and message, so
 * a changed pair mounts a new field, while an equal pair keeps the old one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { EnterCodeForm } from './enter-code-form';

/**
 * Looked up anew on each call, because a changed key replaces the input element and a stored one
 * would be stale.
 */
const field = () => screen.getByLabelText('Wprowadź kod');
/**
 * Sends a bare click, with no mouse-down and no move of focus, so it exercises the submit handler
 * alone.
 */
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Zatwierdź' }));

describe('EnterCodeForm', () => {
  // The last column lists the codes `onEnter` should receive. The limit is 4 characters of any
  // kind: "123" gives no call, while " ab 12 " passes with its spaces untrimmed.
  it.each([
    ['three characters', '123', []],
    ['four characters', '1234', ['1234']],
    ['a long code', '123456789012', ['123456789012']],
    ['pasted letters and spaces', ' ab 12 ', [' ab 12 ']],
  ])('"Zatwierdź" with %s', async (_name, text, entered) => {
    const onEnter = vi.fn();
    render(<EnterCodeForm onEnter={onEnter} />);
    await userEvent.setup().click(field());
    await userEvent.setup().paste(text);
    submit();
    expect(onEnter.mock.calls.map(([code]) => code)).toEqual(entered);
  });

  // The two presses reach the focus rule differently: the form cancels the mouse-down, so the
  // field keeps its focus, whereas Tab really moves it to the button and the too-short branch must
  // bring it back.
  it.each([
    ['a press', async (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: 'Zatwierdź' }))],
    ['the keyboard on the button', async (user: ReturnType<typeof userEvent.setup>) => (await user.tab(), await user.keyboard('{Enter}'))],
  ])('"Zatwierdź" by %s with fewer than 4 digits keeps the focus in the field, where typing goes on', async (_name, press) => {
    const onEnter = vi.fn();
    render(<EnterCodeForm onEnter={onEnter} />);
    const user = userEvent.setup();
    await user.type(field(), '123');
    await press(user);
    expect(field()).toHaveFocus();
    expect(onEnter).not.toHaveBeenCalled();
    // Keys go to whatever element has the focus, so the 4 lands in the field only if the focus is
    // there.
    await user.keyboard('4');
    expect(field()).toHaveValue('1234');
    await user.click(screen.getByRole('button', { name: 'Zatwierdź' }));
    expect(onEnter).toHaveBeenCalledWith('1234');
  });

  it('Enter in the field submits, with the numeric keyboard asked for', async () => {
    const onEnter = vi.fn();
    render(<EnterCodeForm onEnter={onEnter} />);
    expect(field()).toHaveAttribute('inputmode', 'numeric');
    expect(field()).toHaveFocus();
    await userEvent.setup().type(field(), '654321{Enter}');
    expect(onEnter).toHaveBeenCalledWith('654321');
  });

  it('a code from a failed attempt can be sent again unchanged; the first keystroke removes the message for good', async () => {
    const onEnter = vi.fn();
    render(<EnterCodeForm onEnter={onEnter} code="654321" errorMessage="Użyty kod jest nieprawidłowy" />);
    expect(screen.getByRole('alert')).toHaveTextContent('Użyty kod jest nieprawidłowy');
    submit();
    expect(onEnter).toHaveBeenCalledWith('654321');
    const user = userEvent.setup();
    await user.type(field(), '7');
    expect(screen.queryByRole('alert')).toBeNull();
    // The text is back to the initial "654321", yet the message stays away, since the first change
    // cleared it from the state.
    await user.type(field(), '{Backspace}');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(field()).toHaveValue('654321');
  });

  it('disabled, it shows its code, cannot be edited and its grey button does nothing', async () => {
    const onEnter = vi.fn();
    render(<EnterCodeForm onEnter={onEnter} code="654321" enabled={false} />);
    expect(field()).toBeDisabled();
    await userEvent.setup().type(field(), '9');
    expect(field()).toHaveValue('654321');
    expect(screen.getByRole('button', { name: 'Zatwierdź' })).toHaveAttribute('aria-disabled', 'true');
    submit();
    expect(onEnter).not.toHaveBeenCalled();
  });

  it('without onEnter a valid submission does nothing', async () => {
    render(<EnterCodeForm code="1234" />);
    expect(() => submit()).not.toThrow();
  });

  it('the same code and message keep the typed text; a new message or code starts afresh', async () => {
    const { rerender } = render(<EnterCodeForm code="1111" errorMessage="Błąd" />);
    await userEvent.setup().type(field(), '22');
    // Equal props give an equal key, so "1111" plus the typed "22" survives.
    rerender(<EnterCodeForm code="1111" errorMessage="Błąd" />);
    expect(field()).toHaveValue('111122');
    expect(screen.queryByRole('alert')).toBeNull();
    rerender(<EnterCodeForm code="1111" errorMessage="Kod wygasł lub został już użyty" />);
    expect(field()).toHaveValue('1111');
    expect(screen.getByRole('alert')).toHaveTextContent('Kod wygasł lub został już użyty');
    await userEvent.setup().type(field(), '3');
    // A dropped message counts as null in the key, which differs from the text before it, so the
    // typed 3 is lost.
    rerender(<EnterCodeForm code="1111" />);
    expect(field()).toHaveValue('1111');
    rerender(<EnterCodeForm code="4444" />);
    expect(field()).toHaveValue('4444');
  });

  it('takes the focus only while it may, and when that turns true', () => {
    const { rerender } = render(<EnterCodeForm takeFocus={false} />);
    expect(field()).not.toHaveFocus();
    // The focus effect depends on `takeFocus`, so it runs again on the same mounted field.
    rerender(<EnterCodeForm takeFocus />);
    expect(field()).toHaveFocus();
  });
});
