/*
 * Checks on the web that one browser resize updates both a mounted view and `Sizer`. The faked
 * root size must be in place before the resize event fires, because the listeners read it then.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { Sizer, useResponsive } from './index';

// jsdom lays nothing out: the size react-native-web reads on a resize is set by hand.
function resizeBrowser(width: number, height: number) {
  const root = document.documentElement;
  // `configurable` lets the next call redefine the property; without it a second size would throw.
  Object.defineProperty(root, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(root, 'clientHeight', { configurable: true, value: height });
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}

function Units() {
  const r = useResponsive();
  return (
    <Text testID="units">{`${r.sp(15)} ${r.wp(50)} ${r.hp(10)} ${r.isTablet ? 'tablet' : 'phone'}`}</Text>
  );
}

it('a browser resize reaches the views and the module value', () => {
  resizeBrowser(412, 915);
  render(<Units />);
  // 412 / 3 × 15 / 100 = 20.6, and 412 is below the tablet limit of 600.
  expect(screen.getByTestId('units').textContent).toBe('20.6 206 91.5 phone');

  resizeBrowser(900, 1200);
  expect(screen.getByTestId('units').textContent).toBe('45 450 120 tablet');
  expect([Sizer.width, Sizer.height, Sizer.deviceType()]).toEqual([900, 1200, 'tablet']);
});
