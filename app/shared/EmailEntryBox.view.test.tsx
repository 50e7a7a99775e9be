/*
 * Exercises the e-mail box in both of its forms through what a user can reach: the field, Submit
 * and Close. Each test goes through draw, which renders the box with a mock submit handler and
 * returns that mock with the field and the button. The common thread is that the box blocks only
 * an empty field and otherwise passes the text on untouched.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { loadConfig } from '@/app/core/context/config';
import { createAppServices } from '@/app/core/context/AppServices';
import { theme } from '@/app/core/context/theme';
import { ServicesProvider } from '@/app/core/screen/ServicesContext';
import { EmailEntryBox, submitIdleColor } from '@/app/shared/EmailEntryBox.view';
import { fakePlatform } from '@/platform/fakes/fakePlatform';

/**
 * The given props are spread last, so they override the defaults. A test that passed its own
 * didTapSubmitButton would have to check that one, as the returned mock would then not be called.
 */
async function draw(props: Partial<Parameters<typeof EmailEntryBox>[0]> = {}) {
  const didTapSubmitButton = jest.fn();
  await render(
    <ServicesProvider services={createAppServices(fakePlatform(), loadConfig({}, undefined))}>
      <EmailEntryBox didTapSubmitButton={didTapSubmitButton} {...props} />
    </ServicesProvider>,
  );
  return { didTapSubmitButton, field: screen.getByLabelText('Email address'), submit: screen.getByRole('button', { name: 'Submit' }) };
}

describe('EmailEntryBox', () => {
  it('is grey and does nothing while the field is empty', async () => {
    const { didTapSubmitButton, submit } = await draw();
    expect(screen.getByText('Get the news you want sent right to your inbox.')).toBeTruthy();
    expect(submit).toHaveStyle({ backgroundColor: submitIdleColor });
    await fireEvent.press(submit);
    expect(didTapSubmitButton).not.toHaveBeenCalled();
  });

  // A single space counts as filled, and leading spaces survive: the box neither trims nor checks
  // the form of an address.
  it.each([' ', '  reader@calvora.test', 'a&b@calvora.test'])('hands over %p exactly as typed and keeps it in the field', async (typed) => {
    const { didTapSubmitButton, field, submit } = await draw();
    await fireEvent.changeText(field, typed);
    expect(screen.getByRole('button', { name: 'Submit' })).toHaveStyle({ backgroundColor: theme.colors.theme });
    await fireEvent.press(submit);
    expect(didTapSubmitButton).toHaveBeenCalledWith(typed);
    expect(screen.getByLabelText('Email address').props.value).toBe(typed);
  });

  // Submitting without typing shows that the initial text counts as the field's content. The
  // address has no dot after the @ and is still handed over.
  it('starts with the address its host kept', async () => {
    const { didTapSubmitButton, submit } = await draw({ emailSend: true, initialEmail: 'boss@vendor' });
    expect(screen.getByLabelText('Email address').props.value).toBe('boss@vendor');
    await fireEvent.press(submit);
    expect(didTapSubmitButton).toHaveBeenCalledWith('boss@vendor');
  });

  it('never submits from the keyboard', async () => {
    const { didTapSubmitButton, field } = await draw();
    await fireEvent.changeText(field, 'reader@calvora.test');
    // The field is filled first, so the empty check cannot be what keeps the mock silent; the
    // keyboard's submit event simply has no handler.
    await fireEvent(field, 'submitEditing');
    expect(didTapSubmitButton).not.toHaveBeenCalled();
  });

  it('has a close button and its own lead text in the send form', async () => {
    const didTapCancelButton = jest.fn();
    await draw({ emailSend: true, didTapCancelButton });
    expect(screen.getByText('Enter the email address.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(didTapCancelButton).toHaveBeenCalledTimes(1);
  });
});
