// Stand-in for androidx.activity's androidx.activity.result.contract.ActivityResultContracts (its
// source, activity/activity/src/main/java/androidx/activity/result/contract/ActivityResultContracts.kt):
// only what the image picker library uses, with the published signatures; bodies throw. For runs,
// the photo picker's intent is the system's, MediaStore.ACTION_PICK_IMAGES, as androidx makes it
// on Android 13 and later (without the type and extras, which nothing here reads).
package androidx.activity.result.contract

import android.content.Context
import android.content.Intent
import android.net.Uri
import android.provider.MediaStore
import androidx.activity.result.PickVisualMediaRequest

public class ActivityResultContracts private constructor() {
  public open class PickVisualMedia : ActivityResultContract<PickVisualMediaRequest, Uri?>() {
    public sealed interface VisualMediaType

    public object ImageOnly : VisualMediaType

    public object VideoOnly : VisualMediaType

    public object ImageAndVideo : VisualMediaType

    override fun createIntent(context: Context, input: PickVisualMediaRequest): Intent =
        Intent(MediaStore.ACTION_PICK_IMAGES)

    final override fun parseResult(resultCode: Int, intent: Intent?): Uri? =
        throw RuntimeException("Stub!")
  }

  public open class PickMultipleVisualMedia(private val maxItems: Int = Int.MAX_VALUE) :
      ActivityResultContract<PickVisualMediaRequest, List<@JvmSuppressWildcards Uri>>() {
    override fun createIntent(context: Context, input: PickVisualMediaRequest): Intent =
        throw RuntimeException("Stub!")

    final override fun parseResult(resultCode: Int, intent: Intent?): List<Uri> =
        throw RuntimeException("Stub!")
  }
}
