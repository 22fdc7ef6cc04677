/*
 * Checks that the native port calls the linked module, passes its failure on, and rejects when the
 * module is null.
 */
import type { ConsentResetModule } from '../../../modules/consent-reset';
import { consentReset } from './index.native';

jest.mock('../../../modules/consent-reset', () => ({
  __esModule: true,
  default: { deleteTCString: jest.fn(async () => {}) },
}));

const linkedModule = jest.requireMock<{ default: ConsentResetModule }>(
  '../../../modules/consent-reset',
).default;

describe('consent reset on a device', () => {
  it('deletes the consent string through the ConsentReset module', async () => {
    await consentReset.deleteTCString();
    expect(linkedModule.deleteTCString).toHaveBeenCalledTimes(1);
  });

  it('fails with the module’s failure', async () => {
    // The rejection is queued for one call only, after which the mock resolves again.
    jest
      .mocked(linkedModule.deleteTCString)
      .mockRejectedValueOnce(new Error('preferences not written'));
    await expect(consentReset.deleteTCString()).rejects.toThrow('preferences not written');
  });

  it('fails loudly where the module is not linked', async () => {
    // The port keeps the module it imported at load. The registry is therefore cleared and
    // `doMock`, which is not hoisted, puts null in place before the port is loaded afresh.
    jest.resetModules();
    jest.doMock('../../../modules/consent-reset', () => ({ __esModule: true, default: null }));
    const { consentReset: unlinked } =
      jest.requireActual<typeof import('./index.native')>('./index.native');
    await expect(unlinked.deleteTCString()).rejects.toThrow('ConsentReset native module');
  });
});
