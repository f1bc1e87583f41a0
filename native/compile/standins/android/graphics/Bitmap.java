// Stand-in for the Android SDK's android.graphics.Bitmap (API 37 reference, the compileSdk of the
// app): only what the web view library and the image picker library use, with the SDK's
// signatures; bodies throw, as android.jar's own do. For runs, a bitmap has a size and no pixels:
// making one holds its 4 bytes a pixel against the phone's heap (sHeapFree, which a run sets), as
// on Android 7, the app's oldest, where pixels live on the Java heap, and one larger than the heap
// has free throws ART's OutOfMemoryError; compress writes an image of its size (javax.imageio).
package android.graphics;

import java.awt.image.BufferedImage;
import java.io.IOException;
import java.io.OutputStream;
import javax.imageio.ImageIO;

public final class Bitmap {
    private static long sHeapFree = Long.MAX_VALUE;

    private final int mWidth;
    private final int mHeight;

    Bitmap(int width, int height) {
        mWidth = width;
        mHeight = height;
    }

    static Bitmap allocate(int width, int height) {
        long bytes = 4L * width * height;
        if (bytes > sHeapFree) {
            throw new OutOfMemoryError("Failed to allocate a " + bytes + " byte allocation with "
                    + sHeapFree + " free bytes and " + (sHeapFree >> 20) + "MB until OOM");
        }
        return new Bitmap(width, height);
    }

    public static Bitmap createBitmap(int width, int height, Config config) {
        throw new RuntimeException("Stub!");
    }

    public static Bitmap createScaledBitmap(Bitmap src, int dstWidth, int dstHeight,
            boolean filter) {
        return allocate(dstWidth, dstHeight);
    }

    public int getWidth() {
        return mWidth;
    }

    public int getHeight() {
        return mHeight;
    }

    public boolean compress(CompressFormat format, int quality, OutputStream stream) {
        String kind = format == CompressFormat.PNG ? "png"
                : format == CompressFormat.JPEG ? "jpeg"
                : null;
        if (kind == null) {
            throw new RuntimeException("Stub!");
        }
        BufferedImage image = new BufferedImage(mWidth, mHeight, BufferedImage.TYPE_INT_RGB);
        try {
            return ImageIO.write(image, kind, stream);
        } catch (IOException e) {
            return false;
        }
    }

    public enum CompressFormat {
        JPEG,
        PNG,
        WEBP,
        WEBP_LOSSY,
        WEBP_LOSSLESS
    }

    public enum Config {
        ARGB_8888
    }
}
