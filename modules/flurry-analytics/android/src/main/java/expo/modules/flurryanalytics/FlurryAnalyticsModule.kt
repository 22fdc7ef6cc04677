package expo.modules.flurryanalytics

import com.flurry.android.FlurryAgent
import com.flurry.android.FlurryEventRecordStatus
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/** The Flurry calls the analytics start-up and the event log make, and nothing else. */
class FlurryAnalyticsModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("FlurryAnalytics")

    AsyncFunction("build") { apiKey: String ->
      val context = appContext.reactContext?.applicationContext ?: throw Exceptions.ReactContextLost()
      // JavaScript builds the session once the activity is already in the foreground: start it
      // now rather than at the next resume.
      FlurryAgent.Builder()
        .withSessionForceStart(true)
        .build(context, apiKey)
    }

    AsyncFunction("setReportLocation") { enabled: Boolean ->
      FlurryAgent.setReportLocation(enabled)
    }

    AsyncFunction("setIncludeBackgroundSessionsInMetrics") { enabled: Boolean ->
      FlurryAgent.setIncludeBackgroundSessionsInMetrics(enabled)
    }

    AsyncFunction("setDataSaleOptOut") { optOut: Boolean ->
      FlurryAgent.setDataSaleOptOut(optOut)
    }

    AsyncFunction("setUserId") { userId: String ->
      FlurryAgent.setUserId(userId)
    }

    AsyncFunction("setVersionName") { versionName: String ->
      FlurryAgent.setVersionName(versionName)
    }

    AsyncFunction("logEvent") { name: String, parameters: Map<String, String> ->
      statusName(FlurryAgent.logEvent(name, parameters))
    }
  }
}

/** The recording status by the name the JavaScript side knows it. */
private fun statusName(status: FlurryEventRecordStatus?): String =
  when (status) {
    FlurryEventRecordStatus.kFlurryEventRecorded -> "recorded"
    FlurryEventRecordStatus.kFlurryEventUniqueCountExceeded -> "uniqueCountExceeded"
    FlurryEventRecordStatus.kFlurryEventParamsCountExceeded -> "parameterCountExceeded"
    FlurryEventRecordStatus.kFlurryEventLogCountExceeded -> "logCountExceeded"
    FlurryEventRecordStatus.kFlurryEventLoggingDelayed -> "loggingDelayed"
    FlurryEventRecordStatus.kFlurryEventAnalyticsDisabled -> "analyticsDisabled"
    FlurryEventRecordStatus.kFlurryEventParamsMismatched -> "parametersMismatched"
    else -> "failed"
  }
