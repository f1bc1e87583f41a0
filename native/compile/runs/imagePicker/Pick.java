// Run: react-native-image-picker's gallery picks, driven as the app drives them and as React Native
// and Android answer them, on a phone with a gallery of three pictures: "foto" (1600 × 1200),
// "otra" (800 × 600) and "panorama" (30000 × 6000, whose 720,000,000 bytes of pixels pass the
// 256 MB that the phone's heap has free). Prints each answer that a launch's callback gets, each
// step once what it set off has ended, and at the end whether the module still holds a callback:
// one JSON object a line.
//
// The steps (steps=a;b;...): "launch" (the app's launchImageLibrary, with a callback of its own);
// "pick>NAME" (the photo picker's answer for the newest launch: that picture); "hold>NAME" (the
// same, but the gallery holds the picture back once the library asks for it, until "release");
// "release"; "cancel" (the person leaves the photo picker).
//
// What stands in for the phone answers as Android and React Native do; nothing here decides
// anything the library decides.

import android.app.Activity;
import android.content.ContentProvider;
import android.content.ContentResolver;
import android.content.Context;
import android.content.Intent;
import android.database.Cursor;
import android.graphics.Bitmap;
import android.net.Uri;
import android.os.ParcelFileDescriptor;
import android.provider.OpenableColumns;
import android.webkit.MimeTypeMap;
import com.facebook.react.bridge.ActivityEventListener;
import com.facebook.react.bridge.Callback;
import com.facebook.react.bridge.JavaScriptContextHolder;
import com.facebook.react.bridge.JavaScriptModule;
import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.ReadableMap;
import com.facebook.react.bridge.WritableNativeArray;
import com.facebook.react.bridge.WritableNativeMap;
import com.imagepicker.ImagePickerModule;
import com.imagepicker.ImagePickerPackage;
import common.AppContext;
import common.Fields;
import common.Lines;
import java.io.File;
import java.io.FileNotFoundException;
import java.io.IOException;
import java.io.OutputStream;
import java.nio.ByteBuffer;
import java.nio.file.Files;
import java.nio.file.Path;
import java.util.ArrayList;
import java.util.Comparator;
import java.util.List;
import java.util.Map;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.locks.LockSupport;
import java.util.stream.Stream;
import java.util.zip.CRC32;

public final class Pick {
    /** The photo picker's provider, and the address of each of its pictures. */
    static final String PICKER = "media";
    static final String PICKED =
            "content://media/picker/0/com.android.providers.media.photopicker/media/";

    static final Map<String, int[]> GALLERY = Map.of("foto", new int[] {1600, 1200},
            "otra", new int[] {800, 600}, "panorama", new int[] {30000, 6000});

    /** What the phone's heap has free for a picture's pixels. */
    static final long HEAP_FREE = 256L << 20;

    public static void main(String[] args) throws Exception {
        String steps = args[0].substring("steps=".length());
        Path phone = Files.createTempDirectory("tarvico-pick-");
        try {
            new Pick(phone).run(steps.split(";"));
        } finally {
            try (Stream<Path> files = Files.walk(phone)) {
                files.sorted(Comparator.reverseOrder()).forEach(path -> path.toFile().delete());
            }
        }
        // The library's executors keep their threads.
        System.exit(0);
    }

    final File cache;
    final File pictures;
    final Gallery gallery = new Gallery();
    final Host react;
    final Screen activity = new Screen();
    final ImagePickerModule module;
    int launches = 0;

    Pick(Path phone) throws Exception {
        cache = Files.createDirectory(phone.resolve("cache")).toFile();
        pictures = Files.createDirectory(phone.resolve("pictures")).toFile();
        for (Map.Entry<String, int[]> picture : GALLERY.entrySet()) {
            writePng(new File(pictures, picture.getKey() + ".png"), picture.getValue());
        }
        Fields.setStatic(ContentResolver.class, "sProviders", Map.of(PICKER, gallery));
        Fields.setStatic(MimeTypeMap.class, "sTypes",
                Map.of("png", "image/png", "jpg", "image/jpeg"));
        Fields.setStatic(Bitmap.class, "sHeapFree", HEAP_FREE);
        react = new Host(new Application());
        // As React Native makes the module: through the library's package.
        module = (ImagePickerModule) new ImagePickerPackage().getModule("ImagePicker", react);
    }

    void run(String[] steps) throws Exception {
        for (String step : steps) {
            String[] parts = step.split(">");
            switch (parts[0]) {
                case "launch":
                    launches += 1;
                    module.launchImageLibrary(appOptions(), new Answer(launches));
                    break;
                case "pick":
                    result(Activity.RESULT_OK, parts[1]);
                    awaitIdle();
                    break;
                case "hold":
                    CountDownLatch asked = gallery.holdBack(parts[1]);
                    result(Activity.RESULT_OK, parts[1]);
                    asked.await();
                    break;
                case "release":
                    gallery.release();
                    awaitIdle();
                    break;
                case "cancel":
                    result(Activity.RESULT_CANCELED, null);
                    awaitIdle();
                    break;
                default:
                    throw new IllegalArgumentException(step);
            }
            Lines.print("step", step);
        }
        Object impl = Fields.get(module, "imagePickerModuleImpl");
        Lines.print("held", Fields.get(impl, "callback") != null);
    }

    /** The activity's result for the newest request, as React Native hands it to its listeners. */
    void result(int resultCode, String picture) {
        Intent data = null;
        if (picture != null) {
            data = new Intent();
            data.setData(Uri.parse(PICKED + picture));
        }
        for (ActivityEventListener listener : List.copyOf(react.listeners)) {
            listener.onActivityResult(activity, activity.requestCode, resultCode, data);
        }
    }

    /**
     * The options as src/platform/imagePickerAdapter.ts asks the gallery for a photo, over the
     * library's defaults (src/platforms/native.ts), as React Native hands them to Java: numbers
     * as doubles.
     */
    static ReadableMap appOptions() {
        WritableNativeMap options = new WritableNativeMap();
        options.putString("mediaType", "photo");
        options.putArray("restrictMimeTypes", new WritableNativeArray());
        options.putString("videoQuality", "high");
        options.putDouble("quality", 0.85);
        options.putDouble("maxWidth", 1280);
        options.putDouble("maxHeight", 2147483647);
        options.putBoolean("includeBase64", false);
        options.putString("cameraType", "back");
        options.putDouble("selectionLimit", 1);
        options.putBoolean("saveToPhotos", false);
        options.putDouble("durationLimit", 0);
        options.putBoolean("includeExtra", false);
        options.putString("presentationStyle", "pageSheet");
        options.putString("assetRepresentationMode", "auto");
        return options;
    }

    /** A launch's callback: prints each answer that it gets. */
    static final class Answer implements Callback {
        final int launch;

        Answer(int launch) {
            this.launch = launch;
        }

        @Override
        public void invoke(Object... args) {
            ReadableMap response = (ReadableMap) args[0];
            Lines.print("answer", Map.of("launch", launch, "response", response.toHashMap()));
        }
    }

    /**
     * Waits until every thread of the library's executors waits for a task: whatever they ran has
     * ended, answered or not. The run's deadline ends a wait that never does.
     */
    static void awaitIdle() {
        while (Thread.getAllStackTraces().entrySet().stream().anyMatch(thread ->
                thread.getKey().getName().startsWith("pool-")
                        && !waitsForTask(thread.getValue()))) {
            LockSupport.parkNanos(1_000_000);
        }
    }

    static boolean waitsForTask(StackTraceElement[] stack) {
        return Stream.of(stack).anyMatch(frame -> frame.getMethodName().equals("getTask")
                && frame.getClassName().equals("java.util.concurrent.ThreadPoolExecutor"));
    }

    // --- The phone ---

    /** The application context: the app's cache folder, and the phone's content resolver. */
    final class Application extends AppContext {
        final ContentResolver resolver = new ContentResolver(this) {};

        @Override
        public ContentResolver getContentResolver() {
            return resolver;
        }

        @Override
        public File getCacheDir() {
            return cache;
        }
    }

    /** React Native's context: its activity event listeners, and the app's activity. */
    final class Host extends ReactApplicationContext {
        final List<ActivityEventListener> listeners = new ArrayList<>();

        Host(Context base) {
            super(base);
        }

        @Override
        public void addActivityEventListener(ActivityEventListener listener) {
            listeners.add(listener);
        }

        @Override
        public Activity getCurrentActivity() {
            return activity;
        }

        @Override
        public <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface) {
            throw new UnsupportedOperationException("getJSModule " + jsInterface);
        }

        @Override
        public <T extends NativeModule> T getNativeModule(Class<T> nativeModuleInterface) {
            throw new UnsupportedOperationException("getNativeModule " + nativeModuleInterface);
        }

        @Override
        public JavaScriptContextHolder getJavaScriptContextHolder() {
            throw new UnsupportedOperationException("getJavaScriptContextHolder");
        }
    }

    /** The app's activity: it starts the photo picker and keeps the request's code. */
    static final class Screen extends Activity {
        int requestCode = -1;

        @Override
        public void startActivityForResult(Intent intent, int requestCode) {
            this.requestCode = requestCode;
        }
    }

    /**
     * The photo picker's provider: each picture's name, type and file, as Android's photo picker
     * answers them (no _data column). A picture held back makes the library wait at its first read.
     */
    final class Gallery extends ContentProvider {
        private String heldBack;
        private CountDownLatch asked;
        private final CountDownLatch released = new CountDownLatch(1);

        CountDownLatch holdBack(String picture) {
            heldBack = picture;
            asked = new CountDownLatch(1);
            return asked;
        }

        void release() {
            released.countDown();
        }

        @Override
        public String getType(Uri uri) {
            return "image/png";
        }

        @Override
        public Cursor query(Uri uri, String[] projection, String selection, String[] selectionArgs,
                String sortOrder) {
            return new Row(Map.of(OpenableColumns.DISPLAY_NAME, uri.getLastPathSegment() + ".png"));
        }

        @Override
        public ParcelFileDescriptor openFile(Uri uri, String mode) throws FileNotFoundException {
            String picture = uri.getLastPathSegment();
            if (picture.equals(heldBack)) {
                heldBack = null;
                asked.countDown();
                try {
                    released.await();
                } catch (InterruptedException e) {
                    throw new IllegalStateException(e);
                }
            }
            return ParcelFileDescriptor.open(new File(pictures, picture + ".png"),
                    ParcelFileDescriptor.MODE_READ_ONLY);
        }
    }

    /** A cursor of one row. */
    static final class Row implements Cursor {
        private final List<String> columns;
        private final List<String> values;

        Row(Map<String, String> row) {
            columns = List.copyOf(row.keySet());
            values = columns.stream().map(row::get).toList();
        }

        @Override
        public boolean moveToFirst() {
            return true;
        }

        @Override
        public int getColumnIndex(String columnName) {
            return columns.indexOf(columnName);
        }

        @Override
        public String getString(int columnIndex) {
            return values.get(columnIndex);
        }

        @Override
        public void close() {
        }
    }

    /** A PNG of that size: its signature and header, which is all that a size is read from. */
    static void writePng(File file, int[] size) throws IOException {
        ByteBuffer header = ByteBuffer.allocate(17);
        header.put("IHDR".getBytes()).putInt(size[0]).putInt(size[1]);
        // 8-bit truecolour, deflate, no filter method or interlace of its own.
        header.put(new byte[] {8, 2, 0, 0, 0});
        CRC32 crc = new CRC32();
        crc.update(header.array());
        try (OutputStream out = Files.newOutputStream(file.toPath())) {
            out.write(new byte[] {(byte) 0x89, 'P', 'N', 'G', '\r', '\n', 0x1a, '\n'});
            out.write(ByteBuffer.allocate(4).putInt(13).array());
            out.write(header.array());
            out.write(ByteBuffer.allocate(4).putInt((int) crc.getValue()).array());
        }
    }
}
