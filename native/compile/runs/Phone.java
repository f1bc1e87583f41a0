// A phone as react-native-webview meets it, for the runs of the compiled library: React Native's
// contexts with the JavaScript side's modules, the web view made by the library's view manager as
// React Native makes it, the platform's state that the stand-ins keep for runs, and the lines that
// a run prints (one JSON object a line, {"<what>": value}), which the Jest test reads.
//
// What stands in for the phone answers as Android and React Native do; nothing here decides
// anything the library or the app decides.

import android.app.DownloadManager;
import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.view.KeyEvent;
import android.webkit.CookieManager;
import android.webkit.DownloadListener;
import android.webkit.MimeTypeMap;
import android.webkit.ValueCallback;
import android.webkit.WebSettings;
import android.webkit.WebView;
import androidx.webkit.WebViewCompat;
import androidx.webkit.WebViewFeature;
import com.facebook.react.bridge.ActivityEventListener;
import com.facebook.react.bridge.JavaScriptContextHolder;
import com.facebook.react.bridge.JavaScriptModule;
import com.facebook.react.bridge.LifecycleEventListener;
import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.ThemedReactContext;
import com.facebook.react.uimanager.events.Event;
import com.facebook.react.uimanager.events.EventDispatcher;
import com.facebook.react.uimanager.events.EventDispatcherProvider;
import com.facebook.react.uimanager.events.RCTEventEmitter;
import com.reactnativecommunity.webview.RNCWebView;
import com.reactnativecommunity.webview.RNCWebViewClient;
import com.reactnativecommunity.webview.RNCWebViewManagerImpl;
import com.reactnativecommunity.webview.RNCWebViewMessagingModule;
import com.reactnativecommunity.webview.RNCWebViewModule;
import com.reactnativecommunity.webview.RNCWebViewWrapper;
import java.io.File;
import java.lang.reflect.Field;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collection;
import java.util.HashMap;
import java.util.List;
import java.util.Map;
import java.util.Set;
import java.util.TreeMap;

final class Phone {
    /** The page that the web view shows, as its getters answer. */
    static final String PAGE_URL = "https://app.example.com/tarvico/";
    static final String PAGE_TITLE = "Tarvico";
    /** React Native's tag of the web view's view, the wrapper. */
    static final int VIEW_TAG = 11;
    /** The MIME types of the extensions that runs use, as Android's MimeTypeMap has them. */
    static final Map<String, String> MIME_TYPES =
            Map.of("pdf", "application/pdf", "png", "image/png");

    final Host react;
    final ThemedReactContext context;
    final Page webView;
    final RNCWebViewManagerImpl manager = new RNCWebViewManagerImpl(true);
    final RNCWebViewWrapper view;
    final RNCWebViewClient client = new RNCWebViewClient();
    /** The main thread, which React Native's modules are called on. */
    final Thread mainThread = Thread.currentThread();
    /** The phone's cookies: the Cookie header that the cookie manager has for each address. */
    final Map<String, String> cookies = new HashMap<>();

    /**
     * A phone whose web view has {@code features} (WebViewFeature's names). {@code jsContext} is
     * React Native's JavaScript context pointer: 0 when there is none, as under remote debugging.
     */
    Phone(Set<String> features, long jsContext) {
        setStatic(WebViewFeature.class, "sSupported", Set.copyOf(features));
        setStatic(CookieManager.class, "sInstance", new Cookies());
        setStatic(MimeTypeMap.class, "sTypes", MIME_TYPES);
        Application application = new Application();
        react = new Host(application, jsContext);
        context = new ThemedReactContext(react, application, "main", 1);
        webView = new Page(context);
        // As React Native and RNCWebViewManager do: the view, its tag, then its client.
        view = manager.createViewInstance(context, webView);
        view.setId(VIEW_TAG);
        webView.setWebViewClient(client);
    }

    /** The JavaScript side's answer to each should-start question: load it or not. */
    void answerShouldStart(boolean shouldStart) {
        react.shouldStart = shouldStart;
    }

    /** The activity pauses or resumes, as React Native tells each lifecycle listener. */
    void pause() {
        print("host", "pause");
        for (LifecycleEventListener listener : List.copyOf(react.lifecycle)) {
            listener.onHostPause();
        }
    }

    void resume() {
        print("host", "resume");
        for (LifecycleEventListener listener : List.copyOf(react.lifecycle)) {
            listener.onHostResume();
        }
    }

    /** The web view's document-start scripts now: each one's script and allowed origin rules. */
    List<Object> documentStartScripts() {
        List<Object> scripts = new ArrayList<>();
        List<Object[]> all = getStatic(WebViewCompat.class, "sDocumentStartScripts");
        for (Object[] entry : all) {
            if (entry[0] == webView) {
                scripts.add(Map.of("script", entry[1], "allowedOriginRules", entry[2]));
            }
        }
        return scripts;
    }

    /** What a download request holds, as the download manager would get it. */
    static Map<String, Object> describe(DownloadManager.Request request) {
        Map<String, Object> described = new TreeMap<>();
        described.put("uri", get(request, "mUri"));
        described.put("requestHeaders", get(request, "mRequestHeaders"));
        described.put("title", get(request, "mTitle"));
        described.put("description", get(request, "mDescription"));
        described.put("destination", get(request, "mDestination"));
        return described;
    }

    // --- React Native ---

    /** The application context under React Native's. */
    static final class Application extends Context {
        @Override
        public Context getApplicationContext() {
            return this;
        }

        @Override
        public PackageManager getPackageManager() {
            throw new UnsupportedOperationException("getPackageManager");
        }

        @Override
        public String getPackageName() {
            return "com.tarvico.app";
        }

        @Override
        public File getExternalFilesDir(String type) {
            throw new UnsupportedOperationException("getExternalFilesDir");
        }

        @Override
        public Object getSystemService(String name) {
            throw new UnsupportedOperationException("getSystemService " + name);
        }

        @Override
        public void startActivity(Intent intent) {
            throw new UnsupportedOperationException("startActivity");
        }
    }

    /**
     * React Native's application context with the JavaScript side behind it: the web view's JS
     * module, which answers should-start questions as the library's JavaScript does, the web view's
     * native module, and the event dispatcher, which prints each event.
     */
    final class Host extends ReactApplicationContext implements EventDispatcherProvider {
        final List<LifecycleEventListener> lifecycle = new ArrayList<>();
        final Module module;
        final JavaScriptContextHolder jsContext;
        Boolean shouldStart;

        Host(Context base, long jsContext) {
            super(base);
            this.jsContext = new JavaScriptContextHolder(jsContext);
            module = new Module(this);
        }

        @Override
        public <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface) {
            if (jsInterface != RNCWebViewMessagingModule.class) {
                throw new UnsupportedOperationException("getJSModule " + jsInterface);
            }
            return jsInterface.cast(new Messages());
        }

        @Override
        public <T extends NativeModule> T getNativeModule(Class<T> nativeModuleInterface) {
            return nativeModuleInterface.isInstance(module)
                    ? nativeModuleInterface.cast(module)
                    : null;
        }

        @Override
        public JavaScriptContextHolder getJavaScriptContextHolder() {
            return jsContext;
        }

        @Override
        public void addLifecycleEventListener(LifecycleEventListener listener) {
            lifecycle.add(listener);
        }

        @Override
        public void removeLifecycleEventListener(LifecycleEventListener listener) {
            lifecycle.remove(listener);
        }

        @Override
        public void addActivityEventListener(ActivityEventListener listener) {
        }

        // No activity: nothing that the runs drive needs one.
        @Override
        public android.app.Activity getCurrentActivity() {
            return null;
        }

        @Override
        public EventDispatcher getEventDispatcher() {
            return Phone::dispatch;
        }
    }

    /** The data of the last event that the library sent, as the JavaScript side gets it. */
    static Map<String, Object> lastEvent = null;

    private static void dispatch(Event<?> event) {
        // React Native's legacy path: the event hands its name and data to an emitter.
        event.dispatch(new RCTEventEmitter() {
            @Override
            public void receiveEvent(int targetTag, String eventName, WritableMap params) {
                lastEvent = params.toHashMap();
                print("event", Map.of("name", eventName, "target", targetTag, "data", lastEvent));
            }
        });
    }

    /** The library's JS module: what the JavaScript side of the web view gets. */
    final class Messages implements RNCWebViewMessagingModule {
        @Override
        public void onShouldStartLoadWithRequest(WritableMap event) {
            print("onShouldStartLoadWithRequest", event.toHashMap());
            if (react.shouldStart != null) {
                // As WebView.android.tsx answers: through the native module, with the lock's id.
                Map<String, Object> nativeEvent = event.getMap("nativeEvent").toHashMap();
                double lockIdentifier = (Double) nativeEvent.get("lockIdentifier");
                react.module.shouldStartLoadWithLockIdentifier(react.shouldStart, lockIdentifier);
            }
        }

        @Override
        public void onMessage(WritableMap event) {
            if (Thread.currentThread() != mainThread) print("offMainThread", "onMessage");
            print("onMessage", event.toHashMap());
        }
    }

    /**
     * The library's native module, whose download methods print what the listener hands them:
     * a phone would ask for the storage permission below Android 10, enqueue the request and show
     * a toast with the message.
     */
    static final class Module extends RNCWebViewModule {
        private DownloadManager.Request request;

        Module(ReactApplicationContext context) {
            super(context);
        }

        @Override
        public void setDownloadRequest(DownloadManager.Request request) {
            this.request = request;
        }

        @Override
        public boolean grantFileDownloaderPermissions(
                String downloadingMessage, String lackPermissionToDownloadMessage) {
            print("grantFileDownloaderPermissions",
                    List.of(downloadingMessage, lackPermissionToDownloadMessage));
            return true;
        }

        @Override
        public void downloadFile(String downloadingMessage) {
            print("downloadFile",
                    Map.of("message", downloadingMessage, "request", describe(request)));
        }
    }

    // --- The web view and the platform ---

    /**
     * The web view: it answers for the page above, and prints each script given to evaluate and
     * each key that reaches it.
     */
    static final class Page extends RNCWebView {
        final Settings settings = new Settings();
        DownloadListener downloadListener;

        Page(ThemedReactContext context) {
            super(context);
        }

        @Override
        public WebSettings getSettings() {
            return settings;
        }

        @Override
        public void setDownloadListener(DownloadListener listener) {
            downloadListener = listener;
        }

        @Override
        public void evaluateJavascript(String script, ValueCallback<String> resultCallback) {
            print("evaluateJavascript", script);
        }

        @Override
        public String getTitle() {
            return PAGE_TITLE;
        }

        @Override
        public String getUrl() {
            return PAGE_URL;
        }

        @Override
        public boolean onKeyDown(int keyCode, KeyEvent event) {
            print("webViewKey", List.of("down", keyCode));
            return true;
        }

        @Override
        public boolean onKeyUp(int keyCode, KeyEvent event) {
            print("webViewKey", List.of("up", keyCode));
            return true;
        }

        @Override
        public int getProgress() {
            return 100;
        }

        @Override
        public boolean canGoBack() {
            return true;
        }

        @Override
        public boolean canGoForward() {
            return false;
        }
    }

    /** The cookie manager: the phone's cookies, and each flush to disk printed. */
    final class Cookies extends CookieManager {
        @Override
        public String getCookie(String url) {
            return cookies.get(url);
        }

        @Override
        public void flush() {
            print("cookies", "flush");
        }

        @Override
        public void setAcceptThirdPartyCookies(WebView webview, boolean accept) {
            throw new UnsupportedOperationException("setAcceptThirdPartyCookies");
        }

        @Override
        public void removeAllCookies(ValueCallback<Boolean> callback) {
            throw new UnsupportedOperationException("removeAllCookies");
        }
    }

    // --- A run's arguments and what it prints ---

    /** A run's arguments, each name=value. */
    static Map<String, String> arguments(String[] args) {
        Map<String, String> arguments = new HashMap<>();
        for (String arg : args) {
            int at = arg.indexOf('=');
            if (at < 0) throw new IllegalArgumentException("not name=value: " + arg);
            arguments.put(arg.substring(0, at), arg.substring(at + 1));
        }
        return arguments;
    }

    static void print(String what, Object value) {
        StringBuilder line = new StringBuilder();
        json(Map.of(what, value == null ? NULL : value), line);
        System.out.println(line);
    }

    private static final Object NULL = new Object();

    private static void json(Object value, StringBuilder out) {
        if (value == null || value == NULL) {
            out.append("null");
        } else if (value instanceof Boolean || value instanceof Number) {
            out.append(value);
        } else if (value instanceof Map<?, ?> map) {
            out.append('{');
            String separator = "";
            for (Map.Entry<?, ?> entry : new TreeMap<>(map).entrySet()) {
                out.append(separator);
                json(String.valueOf(entry.getKey()), out);
                out.append(':');
                json(entry.getValue(), out);
                separator = ",";
            }
            out.append('}');
        } else if (value instanceof Collection<?> || value instanceof Object[]) {
            Collection<?> items =
                    value instanceof Object[] array ? Arrays.asList(array) : (Collection<?>) value;
            out.append('[');
            String separator = "";
            for (Object item : items) {
                out.append(separator);
                json(item, out);
                separator = ",";
            }
            out.append(']');
        } else {
            out.append('"');
            for (char c : value.toString().toCharArray()) {
                if (c == '"' || c == '\\') out.append('\\').append(c);
                else if (c < 0x20) out.append(String.format("\\u%04x", (int) c));
                else out.append(c);
            }
            out.append('"');
        }
    }

    // --- The state that the stand-ins keep for runs, in private fields as Android keeps it ---

    private static void setStatic(Class<?> owner, String name, Object value) {
        try {
            field(owner, name).set(null, value);
        } catch (ReflectiveOperationException e) {
            throw new IllegalStateException(e);
        }
    }

    @SuppressWarnings("unchecked")
    private static <T> T getStatic(Class<?> owner, String name) {
        try {
            return (T) field(owner, name).get(null);
        } catch (ReflectiveOperationException e) {
            throw new IllegalStateException(e);
        }
    }

    private static Object get(Object owner, String name) {
        try {
            return field(owner.getClass(), name).get(owner);
        } catch (ReflectiveOperationException e) {
            throw new IllegalStateException(e);
        }
    }

    private static Field field(Class<?> owner, String name) throws NoSuchFieldException {
        Field field = owner.getDeclaredField(name);
        field.setAccessible(true);
        return field;
    }
}
