// Run: the app's own module that starts other apps (modules/other-apps), compiled with the
// stand-ins, its openInApp called as Expo calls it for JavaScript: action=, data= and package=
// ("none" for null), on a phone whose apps are apps= (scheme@package, comma-separated, or none),
// with the app's activity in front unless activity=none. Prints (common/Lines.java) the queue that
// the function asks for, each intent that reaches startActivity, and the promise's answer.
//
// Kotlin, unlike the library's runs, and compiled as one module with the stand-ins: it sets the
// module's app context and calls the function as Expo does, through members that only Expo's
// module may reach. What stands in for the phone resolves as Android does.

import android.app.Activity
import android.content.ActivityNotFoundException
import android.content.Intent
import com.tarvico.otherapps.OtherAppsModule
import common.Lines
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.Promise
import expo.modules.kotlin.functions.BaseAsyncFunctionComponent
import java.lang.ref.WeakReference

/** An app's browsable activity: its filter takes a view of its scheme's addresses. */
private class App(val scheme: String, val packageName: String)

/**
 * The app's activity in front. Android resolves what it starts among the phone's activities, by
 * the intent's action, its address's scheme and its package when it names one, and throws
 * ActivityNotFoundException when none takes it.
 */
private class FrontActivity(private val apps: List<App>) : Activity() {
  override fun startActivity(intent: Intent) {
    val data = intent.data?.toString()
    Lines.print(
      "startActivity",
      mapOf(
        "action" to intent.action,
        "data" to data,
        "package" to intent.`package`,
        "categories" to intent.categories?.toList(),
        "flags" to intent.flags,
      ),
    )
    val scheme = data?.substringBefore(':')
    val taken = apps.any {
      intent.action == "android.intent.action.VIEW" &&
        it.scheme == scheme &&
        (intent.`package` == null || intent.`package` == it.packageName)
    }
    if (!taken) throw ActivityNotFoundException("No Activity found to handle Intent")
  }
}

fun main(args: Array<String>) {
  val arguments = Lines.arguments(args)
  fun argument(name: String): String? = arguments.getValue(name).takeUnless { it == "none" }
  val apps = argument("apps")?.split(',')?.map {
    App(it.substringBefore('@'), it.substringAfter('@'))
  } ?: emptyList()
  val activity = if (arguments["activity"] == "none") null else FrontActivity(apps)
  val appContext = AppContext(activity)
  val module = OtherAppsModule()
  module._appContextHolder = WeakReference(appContext)

  val openInApp = module.definition().asyncFunctions.getValue("openInApp")
  val queue = BaseAsyncFunctionComponent::class.java.getDeclaredField("queue")
  queue.isAccessible = true
  Lines.print("queue", queue.get(openInApp).toString())
  val promise = object : Promise {
    override fun resolve(value: Any?) = Lines.print("resolved", value)

    override fun reject(code: String?, message: String?, cause: Throwable?) =
      Lines.print("rejected", message)
  }
  val call = arrayOf<Any?>(argument("action"), argument("data"), argument("package"))
  try {
    openInApp.callUserImplementation(call, promise, appContext)
  } catch (e: Exception) {
    // As Expo's AsyncFunctionComponent has it: the body's exception rejects the promise.
    promise.reject(null, "${e.javaClass.simpleName}: ${e.message}", e)
  }
}
