// Stand-in for the Android SDK's android.os.ParcelFileDescriptor (API 37 reference, the compileSdk
// of the app): only what the image picker library and the runs' providers use, with the SDK's
// signatures. For runs, it is an open file, as Android's is: open opens it for reading, its stat
// size is the file's, and an AutoCloseInputStream reads it and closes it with itself.
package android.os;

import java.io.Closeable;
import java.io.File;
import java.io.FileDescriptor;
import java.io.FileInputStream;
import java.io.FileNotFoundException;
import java.io.IOException;
import java.io.RandomAccessFile;

public class ParcelFileDescriptor implements Parcelable, Closeable {
    public static final int MODE_READ_ONLY = 0x10000000;

    private final RandomAccessFile mFile;

    ParcelFileDescriptor(RandomAccessFile file) {
        mFile = file;
    }

    public static ParcelFileDescriptor open(File file, int mode) throws FileNotFoundException {
        if (mode != MODE_READ_ONLY) {
            throw new RuntimeException("Stub!");
        }
        return new ParcelFileDescriptor(new RandomAccessFile(file, "r"));
    }

    public static int parseMode(String mode) {
        if (!"r".equals(mode)) {
            throw new RuntimeException("Stub!");
        }
        return MODE_READ_ONLY;
    }

    public FileDescriptor getFileDescriptor() {
        try {
            return mFile.getFD();
        } catch (IOException e) {
            throw new IllegalStateException(e);
        }
    }

    public long getStatSize() {
        try {
            return mFile.length();
        } catch (IOException e) {
            return -1;
        }
    }

    @Override
    public void close() throws IOException {
        mFile.close();
    }

    public static class AutoCloseInputStream extends FileInputStream {
        private final ParcelFileDescriptor mPfd;

        public AutoCloseInputStream(ParcelFileDescriptor pfd) {
            super(pfd.getFileDescriptor());
            mPfd = pfd;
        }

        @Override
        public void close() throws IOException {
            try {
                super.close();
            } finally {
                mPfd.close();
            }
        }
    }
}
