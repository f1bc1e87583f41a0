// Stand-in for androidx.activity's androidx.activity.result.contract.ActivityResultContract (its
// source, activity/activity/src/main/java/androidx/activity/result/contract/ActivityResultContract.kt):
// only what the image picker library uses, with the published signatures.
package androidx.activity.result.contract

import android.content.Context
import android.content.Intent

public abstract class ActivityResultContract<I, O> {
  public abstract fun createIntent(context: Context, input: I): Intent

  public abstract fun parseResult(resultCode: Int, intent: Intent?): O
}
