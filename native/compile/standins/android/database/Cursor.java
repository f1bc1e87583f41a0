// Stand-in for the Android SDK's android.database.Cursor (API 37 reference, the compileSdk of the
// app): only what the image picker library uses, with the SDK's signatures. A run's provider
// answers a query with a cursor of its own.
package android.database;

import java.io.Closeable;

public interface Cursor extends Closeable {
    boolean moveToFirst();

    int getColumnIndex(String columnName);

    String getString(int columnIndex);

    @Override
    void close();
}
