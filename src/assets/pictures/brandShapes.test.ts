import { describe, expect, it } from 'vitest';
import drawerLogo from '../drawer-logo.svg?raw';
import titleLogo from '../title-logo.svg?raw';
import { LETTER_PATH, SHIELD_PATH } from './brandShapes';

// The picture files cannot import the shapes, so they are held to the same drawing here.
describe('the brand mark in the picture files', () => {
  it.each([
    ['the app bar logo', titleLogo],
    ['the drawer logo', drawerLogo],
  ])('%s draws the shared shield and letter', (_name, svg) => {
    expect(svg).toContain(`d="${SHIELD_PATH}"`);
    expect(svg).toContain(`d="${LETTER_PATH}"`);
  });
});
