package expo.modules.consentreset

import android.content.Context
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/** Deletes the stored IAB consent string, so that the consent flow starts from no consent. */
class ConsentResetModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("ConsentReset")

    AsyncFunction("deleteTCString") {
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      // The app's default shared preferences (PreferenceManager's file), where UMP writes the IAB
      // TCF keys; commit() so that the call returns once the key is gone from disk.
      val removed = context
        .getSharedPreferences("${context.packageName}_preferences", Context.MODE_PRIVATE)
        .edit()
        .remove(TC_STRING_KEY)
        .commit()
      if (!removed) {
        throw CodedException("ERR_CONSENT_RESET", "The default shared preferences could not be written", null)
      }
    }
  }

  private companion object {
    const val TC_STRING_KEY = "IABTCF_TCString"
  }
}
