/*
 * Checks the main reducer's starting values and then one action per table row. A row gives the
 * state before, the action and only the members expected to change.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_GATEWAY, GATEWAY_CANDIDATES } from '../../core/buildSettings';
import * as T from '../actionTypes';
import type { MainAction } from '../appAction';
import { initialMainState, mainReducer, type MainState } from './main';

/**
 * All three version members are filled, so a version check that brings `newVer` alone must visibly
 * empty the texts. From the initial state, where they are already empty, a leftover message or
 * download address would go unnoticed.
 */
const offered: MainState = {
  ...initialMainState,
  newVer: true,
  verMessage: 'Faster connects',
  downloadUrl: 'https://download.example/app',
};

describe('main update rule', () => {
  it('starts at the default gateway with the candidates, the default last', () => {
    expect(initialMainState.gateway).toBe(DEFAULT_GATEWAY);
    expect(initialMainState.gatewayList).toEqual(GATEWAY_CANDIDATES);
    // Candidates are tried in list order, so the default gateway comes up after the others.
    expect(initialMainState.gatewayList.at(-1)).toBe(DEFAULT_GATEWAY);
  });

  it.each<[string, MainState, MainAction, Partial<MainState>]>([
    [
      'SYNC_GATEWAY with [] leaves no candidates',
      initialMainState,
      { type: T.SYNC_GATEWAY, gateways: [] },
      { gatewayList: [] },
    ],
    [
      'SETTING_GATEWAY changes only the gateway',
      initialMainState,
      { type: T.SETTING_GATEWAY, gateway: 'https://gw9.example' },
      { gateway: 'https://gw9.example' },
    ],
    [
      'CHECK_VERSION with all members',
      initialMainState,
      { type: T.CHECK_VERSION, newVer: true, verMessage: 'New', downloadUrl: 'https://d.example' },
      { newVer: true, verMessage: 'New', downloadUrl: 'https://d.example' },
    ],
    [
      'CHECK_VERSION with newVer alone empties the other two',
      offered,
      { type: T.CHECK_VERSION, newVer: false },
      { newVer: false, verMessage: '', downloadUrl: '' },
    ],
    ['VERSION_ACK', initialMainState, { type: T.VERSION_ACK, ack: true }, { ackVersion: true }],
    ['RATING_ACK', initialMainState, { type: T.RATING_ACK, ack: true }, { ackRating: true }],
  ])('%s', (_name, before, action, expected) => {
    // Laying the expected changes over the state before also proves that the other members kept
    // their values.
    expect(mainReducer(before, action)).toEqual({ ...before, ...expected });
  });
});
