import { describe, expect, it } from 'vitest';
import drawerLogo from '../drawer-logo.svg?raw';
import { LETTER_PATH, SHIELD_PATH } from './brandShapes';

// The picture file cannot import the shapes, so it is held to the same drawing here.
describe("the brand mark in the drawer's picture file", () => {
  it('draws the shared shield and letter', () => {
    expect(drawerLogo).toContain(`d="${SHIELD_PATH}"`);
    expect(drawerLogo).toContain(`d="${LETTER_PATH}"`);
  });
});
