/*
 * Renders the closing page with different texts and builds, and checks which texts appear, that
 * nothing is drawn unless it is visible, and that CLOSE exits the app. The last group checks how
 * setMaintenance fills in texts that are absent. The maintenance state and INDEX_DATA are shared
 * objects that the tests change, so both are put back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { INDEX_DATA } from '../constants/INDEX_DATA';
import { STRINGS } from '../constants/STRINGS';
import { fakes } from '../platform/fakes';
import { maintenanceState, resetMaintenanceState, setMaintenance } from './maintenanceState';
import { MantenanceScreen } from './MantenanceScreen';

const text = (testID: string) => screen.getByTestId(testID).textContent;
/**
 * Taken when the module loads, before a test changes it, so that the clean-up can restore the real
 * value.
 */
const BUILD_APP = INDEX_DATA.CURRENT_APP;

afterEach(() => {
  resetMaintenanceState();
  Object.assign(INDEX_DATA, { CURRENT_APP: BUILD_APP });
});

describe('MantenanceScreen', () => {
  it('shows the standard page without block texts', () => {
    render(<MantenanceScreen visible title="" systemMessage="" />);
    const modal = screen.getByTestId('maintenanceScreenModal');
    expect(modal.getAttribute('role')).toBe('alert');
    expect(modal.getAttribute('aria-label')).toBe('Maintenance Screen Modal');
    expect(text('headerText')).toBe("WE'LL BE RIGHT BACK");
    expect(text('maintenanceMessage')).toBe(STRINGS.maintananceMsg);
    expect(text('systemMessage')).toBe('SEE YOU SOON!');
    expect(text('closeButtonText')).toBe('CLOSE');
    expect(screen.getByTestId('closeButton').getAttribute('aria-label')).toBe('Close Button');
  });

  it('shows the block texts from the maintenance state, without the explanation', () => {
    // The page does not read this state by itself; the texts reach it through the props passed
    // below.
    setMaintenance({
      isActive: true,
      title: 'ACCESS RESTRICTED',
      systemMessage: 'This app is only accessible from within the United States.',
    });
    render(<MantenanceScreen visible title={maintenanceState.title} systemMessage={maintenanceState.systemMessage} />);
    expect(text('headerText')).toBe('ACCESS RESTRICTED');
    expect(screen.queryByTestId('maintenanceMessage')).toBeNull();
    expect(text('systemMessage')).toBe('This app is only accessible from within the United States.');
  });

  it('shows a title of blanks as it is, with the standard explanation under it', () => {
    // Three blanks are a truthy text, so they stay as the heading, but they trim to nothing and so
    // bring the explanation. The absent systemMessage gives the standard closing line.
    render(<MantenanceScreen visible title="   " />);
    expect(text('headerText')).toBe('   ');
    expect(text('maintenanceMessage')).toBe(STRINGS.maintananceMsg);
    expect(text('systemMessage')).toBe('SEE YOU SOON!');
  });

  it.each([false, undefined])('draws nothing with visible %s', (visible) => {
    render(<MantenanceScreen visible={visible} />);
    expect(screen.queryByTestId('maintenanceScreenModal')).toBeNull();
  });

  it('exits the app on CLOSE', () => {
    render(<MantenanceScreen visible />);
    fireEvent.click(screen.getByTestId('closeButton'));
    expect(fakes.app.exits).toBe(1);
  });

  it.each(['ZORVAN', 'HENDREL'])('draws no background picture in the %s build, which packages none', (app) => {
    // HENDREL is the build that asks for a picture. Its row shows that a missing image leaves the
    // page usable without one.
    Object.assign(INDEX_DATA, { CURRENT_APP: app });
    render(<MantenanceScreen visible />);
    expect(screen.queryByTestId('backgroundImage')).toBeNull();
    expect(screen.getByTestId('maintenanceScreenContainer')).toBeTruthy();
  });
});

describe('setMaintenance', () => {
  // The first entry of a row is the update and the second the state stored: an absent or null text
  // becomes the empty string, which the page in turn treats as "use the standard text".
  it.each([
    [{ isActive: true }, { isActive: true, title: '', systemMessage: '' }],
    [
      { isActive: true, title: null, systemMessage: 'M' },
      { isActive: true, title: '', systemMessage: 'M' },
    ],
    [
      { isActive: true, title: 'T', systemMessage: 'M' },
      { isActive: true, title: 'T', systemMessage: 'M' },
    ],
  ])('stores %j as %j', (update, stored) => {
    setMaintenance(update);
    // The spread compares a plain copy of the fields that are stored at this moment.
    expect({ ...maintenanceState }).toEqual(stored);
  });
});
