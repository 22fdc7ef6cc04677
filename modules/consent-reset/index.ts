// The JavaScript face of the ConsentReset native module (android/): null where it is not linked,
// as in the preview and under test.
import { requireOptionalNativeModule } from 'expo';

export interface ConsentResetModule {
  /** Removes "IABTCF_TCString" from the app's default shared preferences; resolves when done. */
  deleteTCString(): Promise<void>;
}

export default requireOptionalNativeModule<ConsentResetModule>('ConsentReset');
