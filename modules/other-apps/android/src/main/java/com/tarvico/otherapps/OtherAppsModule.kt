package com.tarvico.otherapps

import android.content.ActivityNotFoundException
import android.content.Intent
import android.net.Uri
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Starts the app that takes a link, as Chrome starts it: an activity that declares itself
 * browsable, found by Android from the action, the address and the package (never a named
 * component), in a task of its own. The decisions of what to start are the JavaScript side's.
 */
class OtherAppsModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("TarvicoOtherApps")

    // Resolves true once Android has started the activity, false when no activity on the phone
    // takes the intent. startActivity awaits no result, so the answer comes at once; Android
    // wants it called on the main thread.
    AsyncFunction("openInApp") { action: String, data: String?, packageName: String? ->
      val intent = Intent(action)
      if (data != null) intent.setData(Uri.parse(data))
      if (packageName != null) intent.setPackage(packageName)
      intent.addCategory(Intent.CATEGORY_BROWSABLE)
      intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
      try {
        appContext.throwingActivity.startActivity(intent)
        true
      } catch (e: ActivityNotFoundException) {
        false
      }
    }.runOnQueue(Queues.MAIN)
  }
}
