/*
 * Renders the dialog and reads it back through test ids and aria labels, and checks the name
 * substitution separately as a plain function. One shared record supplies the texts, and the cases
 * vary the part they are about: the override title, the bullet list, the visibility or a record
 * with no texts. Rendered cases take the build's own brand, which yields The Ambrel here, while
 * the substitution table passes its brand in.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { LocationAccessInfo } from '../state/GlobalState';
import { PermissionDialog, withAppName } from './PermissionDialog';

/**
 * `subheader1` holds the symbol twice, with no blank before the first, so one text shows both that
 * a single occurrence is replaced and that the name brings its own blank.
 */
const INFO: LocationAccessInfo = {
  header: 'LOCATION ACCESS',
  subheader1: 'Allow$$$ to use your location. $$$ keeps it safe.',
  data: [{ lblPointText: 'Find stores near you.' }, { lblPointText: 'Redeem at the register.' }],
  subheader2: 'You can change this in settings.',
};

/**
 * Null means the element is absent; an element without text gives an empty string, so the two
 * cases stay distinct.
 */
const text = (testID: string) => screen.queryByTestId(testID)?.textContent ?? null;

describe('PermissionDialog', () => {
  it('shows the header, the app-name line, the bullets and the closing line', () => {
    render(<PermissionDialog visible accessInfo={INFO} />);
    expect(screen.getByTestId('permissionDialog').getAttribute('aria-label')).toBe('Permission Dialog');
    expect(screen.getByTestId('locationIcon')).toBeTruthy();
    expect(text('dialogHeader')).toBe('LOCATION ACCESS');
    expect(screen.getByTestId('dialogHeader').getAttribute('aria-label')).toBe('Dialog Header: LOCATION ACCESS');
    expect(text('dialogSubHeader1')).toBe('Allow The Ambrel to use your location. $$$ keeps it safe.');
    expect(text('pointText_1')).toBe('Find stores near you.');
    expect(text('pointText_2')).toBe('Redeem at the register.');
    expect(screen.getByTestId('pointContainer_2').getAttribute('aria-label')).toBe('Point 2');
    expect(screen.getByTestId('bulletPoint_1')).toBeTruthy();
    expect(text('dialogSubHeader2')).toBe('You can change this in settings.');
  });

  it.each<[string, string | undefined, string | null]>([
    ['the background-location header in place of the header', 'ALLOW ALL THE TIME', 'ALLOW ALL THE TIME'],
    ['the header when the override is empty', '', 'LOCATION ACCESS'],
    ['the header when no override is given', undefined, 'LOCATION ACCESS'],
  ])('title: %s', (_case, bgLocationHeader, title) => {
    render(<PermissionDialog visible accessInfo={INFO} bgLocationHeader={bgLocationHeader} />);
    expect(text('dialogHeader')).toBe(title);
  });

  it.each<[string, string, string]>([
    ['HENDREL', 'Use$$$ now', 'Use The Tessary now'],
    ['SOLWEN', 'Use$$$ now', 'Use SW$ now'],
    ['ZORVAN', 'Use$$$ now', 'Use The Ambrel now'],
    ['TREMWICK', '$$$ and $$$', ' The Ambrel and $$$'],
    ['SOLWEN', 'price:$$$$', 'price: SW$$'],
  ])('in the %s build %j reads %j', (brand, input, output) => {
    // In the last SOLWEN row the first three of four symbols become ` SW$` and the fourth stays,
    // which gives `price: SW$$`.
    expect(withAppName(input, brand)).toBe(output);
  });

  it('before the configuration arrives shows the icon and OK only, and OK runs handleCancel', () => {
    const handleCancel = vi.fn();
    render(<PermissionDialog visible accessInfo={{}} handleCancel={handleCancel} />);
    expect(screen.getByTestId('locationIcon')).toBeTruthy();
    expect(screen.queryByTestId('dialogHeader')).toBeNull();
    expect(screen.queryByTestId('pointContainer_1')).toBeNull();
    fireEvent.click(screen.getByTestId('okButton'));
    expect(handleCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('okButton').getAttribute('aria-label')).toBe('OK Button');
  });

  it('shows the closing line after an empty bullet list', () => {
    // Only the bullets are emptied; the spread keeps the other texts, so the closing line must not
    // depend on there being points.
    render(<PermissionDialog visible accessInfo={{ ...INFO, data: [] }} />);
    expect(screen.queryByTestId('pointContainer_1')).toBeNull();
    expect(text('dialogSubHeader2')).toBe('You can change this in settings.');
  });

  it('is hidden unless visible', () => {
    // `visible` is left out on purpose: undefined fails the strict comparison with true.
    render(<PermissionDialog accessInfo={INFO} />);
    expect(screen.queryByTestId('permissionDialog')).toBeNull();
  });
});
