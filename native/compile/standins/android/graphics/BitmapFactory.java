// Stand-in for the Android SDK's android.graphics.BitmapFactory (API 37 reference, the compileSdk
// of the app): only what the image picker library uses, with the SDK's signatures. For runs, it
// reads an image's size from its header (javax.imageio), as Android's does for inJustDecodeBounds,
// and a whole decode makes a bitmap of that size (Bitmap: its pixels held against the heap); a
// stream that is no image decodes to null, with -1 for its size, as on Android.
package android.graphics;

import androidx.annotation.Nullable;
import java.io.IOException;
import java.io.InputStream;
import java.util.Iterator;
import javax.imageio.ImageIO;
import javax.imageio.ImageReader;
import javax.imageio.stream.ImageInputStream;

public class BitmapFactory {
    public BitmapFactory() {
        throw new RuntimeException("Stub!");
    }

    public static @Nullable Bitmap decodeStream(@Nullable InputStream is) {
        return decodeStream(is, null, null);
    }

    public static @Nullable Bitmap decodeStream(@Nullable InputStream is, @Nullable Rect outPadding,
            @Nullable Options opts) {
        int width = -1;
        int height = -1;
        try (ImageInputStream image = ImageIO.createImageInputStream(is)) {
            Iterator<ImageReader> readers = image == null ? null : ImageIO.getImageReaders(image);
            if (readers != null && readers.hasNext()) {
                ImageReader reader = readers.next();
                reader.setInput(image, true, true);
                width = reader.getWidth(0);
                height = reader.getHeight(0);
            }
        } catch (IOException e) {
            width = -1;
            height = -1;
        }
        if (opts != null) {
            opts.outWidth = width;
            opts.outHeight = height;
        }
        if (width < 0 || (opts != null && opts.inJustDecodeBounds)) {
            return null;
        }
        return Bitmap.allocate(width, height);
    }

    public static class Options {
        public boolean inJustDecodeBounds;
        public int outWidth;
        public int outHeight;

        public Options() {
        }
    }
}
