// Stand-in for androidx.activity's androidx.activity.result.PickVisualMediaRequest (its source,
// activity/activity/src/main/java/androidx/activity/result/PickVisualMediaRequest.kt): only what
// the image picker library uses, with the published signatures. For runs, the builder makes the
// request with the media type it was given, as androidx's does.
package androidx.activity.result

import androidx.activity.result.contract.ActivityResultContracts.PickVisualMedia

public class PickVisualMediaRequest internal constructor() {
  public var mediaType: PickVisualMedia.VisualMediaType = PickVisualMedia.ImageAndVideo
    internal set

  public class Builder {
    private var mediaType: PickVisualMedia.VisualMediaType = PickVisualMedia.ImageAndVideo

    public fun setMediaType(mediaType: PickVisualMedia.VisualMediaType): Builder {
      this.mediaType = mediaType
      return this
    }

    public fun build(): PickVisualMediaRequest =
        PickVisualMediaRequest().also { it.mediaType = mediaType }
  }
}
