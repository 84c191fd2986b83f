/*
 * Renders the two dialogs and two small views and checks them through their texts, test IDs and
 * styles. A fake launcher records the addresses that would be opened, and the notification
 * dialog's callbacks write their names into one list, so a test can check which ran and in what
 * order. Opening is asynchronous, so tests that expect an address wait for it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { AppIconWidget } from '@/widgets/app_icon_widget';
import { StepperWidget } from '@/widgets/stepper_widget';

import { ForceUpdateDialog } from './force_update_dialog';
import { NotificationDialog } from './notification_dialog';
import { type ExternalUrlLauncher } from './url_launcher';

/**
 * The returned array is the one the fake writes to, so a test sees addresses that are added after
 * this function has returned.
 */
function launcher(canOpen = true) {
  const opened: string[] = [];
  const fake: ExternalUrlLauncher = {
    canOpenURL: async () => canOpen,
    openURL: async (url) => {
      opened.push(url);
    },
  };
  return { fake, opened };
}

const HOSTS = { playStoreHost: 'play.google.com', appStoreHost: 'apps.apple.com' };

/**
 * Each test gets its own call list and launcher, so nothing recorded in one test reaches the next.
 */
function notice(actionUrl: string | undefined) {
  const calls: string[] = [];
  const l = launcher();
  render(
    <NotificationDialog
      title="Yeni özellik"
      message="Artık tepki verebilirsiniz."
      actionUrl={actionUrl}
      onDismiss={() => calls.push('dismiss')}
      onUpdateClicked={() => calls.push('updateClicked')}
      onClose={() => calls.push('close')}
      storeHosts={HOSTS}
      launcher={l.fake}
    />,
  );
  return { calls, opened: l.opened };
}

describe('ForceUpdateDialog', () => {
  it('opens the built-in store page for an empty address, and stays open for another press', async () => {
    const l = launcher();
    render(<ForceUpdateDialog message="Lütfen güncelleyiniz" updateUrl="" launcher={l.fake} />);
    expect(screen.getByText('Uygulamayı Güncelleyiniz')).toBeTruthy();
    expect(screen.getByText('Lütfen güncelleyiniz')).toBeTruthy();
    fireEvent.press(screen.getByText('Güncelle'));
    fireEvent.press(screen.getByText('Güncelle'));
    // Two presses must give two openings, which shows that the button still works after the first
    // one.
    await waitFor(() => expect(l.opened).toHaveLength(2));
    expect(l.opened[0]).toBe('market://details?id=org.fernhollow.kelmo.rezeza');
    expect(screen.getByTestId('dialog.force_update')).toBeTruthy();
  });

  it('ignores a configured address whose scheme may not leave the app', async () => {
    // Replacing console.error keeps the expected message out of the test output and lets the test
    // read it.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const l = launcher();
    render(<ForceUpdateDialog message="m" updateUrl="javascript:alert(1)" launcher={l.fake} />);
    fireEvent.press(screen.getByText('Güncelle'));
    // Waiting for the error comes first: checked right after the press, the empty list below could
    // pass before the dialog had decided anything. The fake reports every address as openable, so
    // the refusal does not come from it.
    await waitFor(() => expect(error).toHaveBeenCalled());
    expect(String(error.mock.calls[0][0])).toMatch(/^ForceUpdateDialog: Error opening update URL: /);
    expect(l.opened).toEqual([]);
    error.mockRestore();
  });
});

describe('NotificationDialog', () => {
  it('has the single button "Kapat" without an address; it stores the dismissal, then closes', () => {
    const { calls } = notice(undefined);
    // Comparing the whole list of IDs proves both which button is there and that there is no
    // second one.
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual(['dialog.notification.close']);
    fireEvent.press(screen.getByText('Kapat'));
    expect(calls).toEqual(['dismiss', 'close']);
  });

  it('reads "Güncelle" for a store address in capitals and remembers it was followed', async () => {
    const { calls, opened } = notice('MARKET://details?id=k');
    fireEvent.press(screen.getByText('Güncelle'));
    // Checked without waiting, so the callbacks must run during the press itself and not after the
    // address has opened.
    expect(calls).toEqual(['updateClicked', 'close']);
    // The capitals matter only for recognising the store; the address is handed on unchanged.
    await waitFor(() => expect(opened).toEqual(['MARKET://details?id=k']));
  });

  it('reads "Devam Et" for a web address and remembers nothing', async () => {
    const { calls, opened } = notice('https://www.kelmo.test/yenilikler');
    fireEvent.press(screen.getByText('Devam Et'));
    // This host is not one of the store hosts, so neither the dismissal nor the update callback
    // may run.
    expect(calls).toEqual(['close']);
    await waitFor(() => expect(opened).toEqual(['https://www.kelmo.test/yenilikler']));
  });

  it('closes on a tap beside it without storing anything', () => {
    const { calls } = notice('https://www.kelmo.test/a');
    fireEvent.press(screen.getByTestId('dialog.notification.barrier'));
    expect(calls).toEqual(['close']);
  });
});

describe('small shared views', () => {
  // Bars count from 0, so step 1 colours the second bar, and step 3 matches none of the three.
  it.each<[number, boolean[]]>([
    [1, [false, true, false]],
    [3, [false, false, false]],
  ])('the stepper at step %i shows red bars %p', (step, red) => {
    render(<StepperWidget currentStep={step} />);
    const colours = [0, 1, 2].map(
      (i) => StyleSheet.flatten(screen.getByTestId(`stepper.bar.${i}`).props.style).backgroundColor,
    );
    expect(colours.map((c) => c === '#FC272B')).toEqual(red);
  });

  it('sizes the application icon to a fifth of the shorter side', () => {
    render(<AppIconWidget source={{ uri: 'icon.png' }} testID="icon" />);
    // The expected side comes from the window the test runs in, so it holds for whatever size the
    // test setup reports.
    const { width, height } = Dimensions.get('window');
    const side = Math.min(width, height) / 5;
    expect(StyleSheet.flatten(screen.getByTestId('icon').props.style)).toMatchObject({
      width: side,
      height: side,
    });
  });
});
