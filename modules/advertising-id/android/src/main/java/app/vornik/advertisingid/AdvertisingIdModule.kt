package app.vornik.advertisingid

import com.google.android.gms.ads.identifier.AdvertisingIdClient
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Play services' advertising ID with the user's own limited-tracking choice, both as the services
 * report them. The JavaScript side decides what a limited or deleted (all zeros) ID means.
 */
class AdvertisingIdModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("VornikAdvertisingId")

    // The client binds to the Play services app and blocks until it answers, so it must not run on
    // the main thread: asynchronous functions run on the module's own queue.
    AsyncFunction("getAdvertisingInfoAsync") {
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      val info = AdvertisingIdClient.getAdvertisingIdInfo(context)
      mapOf(
        "id" to info.id,
        "isLimitAdTrackingEnabled" to info.isLimitAdTrackingEnabled,
      )
    }
  }
}
