// A phone as react-native-webview meets it, for the runs of the compiled library: React Native's
// contexts with the JavaScript side's modules, the web view made by the library's view manager as
// React Native makes it, the platform's state that the stand-ins keep for runs, and the lines that
// a run prints (common/Lines.java).
//
// What stands in for the phone answers as Android and React Native do; nothing here decides
// anything the library or the app decides.

import static common.Lines.print;

import android.app.DownloadManager;
import android.content.Context;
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
import common.AppContext;
import common.Fields;
import common.Lines;
import java.util.ArrayList;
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
        Fields.setStatic(WebViewFeature.class, "sSupported", Set.copyOf(features));
        Fields.setStatic(CookieManager.class, "sInstance", new Cookies());
        Fields.setStatic(MimeTypeMap.class, "sTypes", MIME_TYPES);
        AppContext application = new AppContext();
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
        List<Object[]> all = Fields.getStatic(WebViewCompat.class, "sDocumentStartScripts");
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
        described.put("uri", Fields.get(request, "mUri"));
        described.put("requestHeaders", Fields.get(request, "mRequestHeaders"));
        described.put("title", Fields.get(request, "mTitle"));
        described.put("description", Fields.get(request, "mDescription"));
        described.put("destination", Fields.get(request, "mDestination"));
        return described;
    }

    // --- React Native ---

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
}
