// Run: the person's inputs that no touch brings, as Android hands them to the web view: keys of a
// hardware keyboard or a D-pad (View.dispatchKeyEvent), the on-screen keyboard's key events and
// actions (the input connection that the web view gives the input method, called on the input
// method's thread), and accessibility actions on the page's nodes (the provider that the web view
// gives AccessibilityInteractionController, asked for anew for each action). Prints each step's
// name ({"step": name}), what the library sends and what the web view's engine gets, in order.

import android.os.Bundle;
import android.view.KeyEvent;
import android.view.View;
import android.view.accessibility.AccessibilityNodeInfo;
import android.view.accessibility.AccessibilityNodeProvider;
import android.view.inputmethod.EditorInfo;
import android.view.inputmethod.InputConnection;
import android.webkit.WebView;
import common.Fields;
import common.Lines;
import java.util.List;
import java.util.Map;
import java.util.Set;

public final class PersonInputs {
    public static void main(String[] args) throws Exception {
        Phone phone = new Phone(Set.of(), 1);
        Phone.Page webView = phone.webView;

        key(webView, "Enter", KeyEvent.ACTION_DOWN, KeyEvent.KEYCODE_ENTER, 0);
        key(webView, "Enter let go", KeyEvent.ACTION_UP, KeyEvent.KEYCODE_ENTER, 0);
        key(webView, "Enter held", KeyEvent.ACTION_DOWN, KeyEvent.KEYCODE_ENTER, 1);
        key(webView, "Space", KeyEvent.ACTION_DOWN, KeyEvent.KEYCODE_SPACE, 0);
        key(webView, "the D-pad's centre", KeyEvent.ACTION_DOWN, KeyEvent.KEYCODE_DPAD_CENTER, 0);
        key(webView, "numpad Enter", KeyEvent.ACTION_DOWN, KeyEvent.KEYCODE_NUMPAD_ENTER, 0);
        key(webView, "a letter", KeyEvent.ACTION_DOWN, KeyEvent.KEYCODE_A, 0);

        Lines.print("step", "no connection");
        Lines.print("connection", webView.onCreateInputConnection(new EditorInfo()) == null);
        Fields.set(webView, "mEngineInputConnection", new EngineConnection(webView));
        InputConnection connection = webView.onCreateInputConnection(new EditorInfo());
        keyboard("the keyboard's Enter", () -> connection.sendKeyEvent(
                new KeyEvent(KeyEvent.ACTION_DOWN, KeyEvent.KEYCODE_ENTER)));
        keyboard("the keyboard's Enter let go", () -> connection.sendKeyEvent(
                new KeyEvent(KeyEvent.ACTION_UP, KeyEvent.KEYCODE_ENTER)));
        keyboard("the keyboard's letter", () -> connection.sendKeyEvent(
                new KeyEvent(KeyEvent.ACTION_DOWN, KeyEvent.KEYCODE_A)));
        for (int action : new int[] {EditorInfo.IME_ACTION_GO, EditorInfo.IME_ACTION_SEARCH,
                EditorInfo.IME_ACTION_DONE, EditorInfo.IME_ACTION_NEXT,
                EditorInfo.IME_ACTION_PREVIOUS}) {
            keyboard("the keyboard's action " + action,
                    () -> connection.performEditorAction(action));
        }

        Lines.print("step", "no provider");
        Lines.print("provider", webView.getAccessibilityNodeProvider() == null);
        EngineProvider engine = new EngineProvider();
        Fields.set(webView, "mEngineAccessibilityNodeProvider", engine);
        AccessibilityNodeProvider provider = webView.getAccessibilityNodeProvider();
        Lines.print("step", "a click");
        Lines.print("returned",
                provider.performAction(7, AccessibilityNodeInfo.ACTION_CLICK, null));
        Lines.print("step", "the focus");
        Bundle arguments = new Bundle();
        Lines.print("returned", webView.getAccessibilityNodeProvider()
                .performAction(7, AccessibilityNodeInfo.ACTION_ACCESSIBILITY_FOCUS, arguments));
        Lines.print("step", "the nodes");
        AccessibilityNodeInfo info =
                webView.getAccessibilityNodeProvider().createAccessibilityNodeInfo(3);
        Lines.print("node", info == engine.node);
        Lines.print("focus",
                provider.findFocus(AccessibilityNodeInfo.FOCUS_ACCESSIBILITY) == engine.node);
        Lines.print("byText", provider.findAccessibilityNodeInfosByText("Pagar", 5));
        provider.addExtraDataToAccessibilityNodeInfo(3, info,
                "android.view.accessibility.extra.DATA_TEXT_CHARACTER_LOCATION_KEY", arguments);
        Lines.print("step", "asked again");
        Lines.print("same", webView.getAccessibilityNodeProvider() == provider);
        Fields.set(webView, "mEngineAccessibilityNodeProvider", new EngineProvider());
        AccessibilityNodeProvider another = webView.getAccessibilityNodeProvider();
        Lines.print("same", another == provider);
        Lines.print("returned", another.performAction(9, AccessibilityNodeInfo.ACTION_CLICK, null));
    }

    private static void key(WebView webView, String step, int action, int code, int repeat) {
        Lines.print("step", step);
        webView.dispatchKeyEvent(new KeyEvent(0, 0, action, code, repeat));
    }

    /** A call of the input method's, on a thread of its own; then the main thread's queue. */
    private static void keyboard(String step, Runnable call) throws InterruptedException {
        Lines.print("step", step);
        Thread inputMethod = new Thread(call, "input method");
        inputMethod.start();
        inputMethod.join();
        View.runPosted();
    }

    /** Chromium's connection: each call's work posted to the main thread, where the page has it. */
    static final class EngineConnection implements InputConnection {
        private final View view;

        EngineConnection(View view) {
            this.view = view;
        }

        @Override
        public boolean sendKeyEvent(KeyEvent event) {
            view.post(() ->
                    Lines.print("engineKey", List.of(event.getAction(), event.getKeyCode())));
            return true;
        }

        @Override
        public boolean performEditorAction(int editorAction) {
            view.post(() -> Lines.print("engineAction", editorAction));
            return true;
        }
    }

    /** Chromium's provider, which prints each call it gets. */
    static final class EngineProvider extends AccessibilityNodeProvider {
        final AccessibilityNodeInfo node = new AccessibilityNodeInfo();

        @Override
        public boolean performAction(int virtualViewId, int action, Bundle arguments) {
            String given = arguments == null ? "no arguments" : "arguments";
            Lines.print("enginePerformAction", List.of(virtualViewId, action, given));
            return true;
        }

        @Override
        public AccessibilityNodeInfo createAccessibilityNodeInfo(int virtualViewId) {
            Lines.print("engineCreate", virtualViewId);
            return node;
        }

        @Override
        public AccessibilityNodeInfo findFocus(int focus) {
            Lines.print("engineFindFocus", focus);
            return node;
        }

        @Override
        public List<AccessibilityNodeInfo> findAccessibilityNodeInfosByText(String text,
                int virtualViewId) {
            Lines.print("engineFindByText", List.of(text, virtualViewId));
            return List.of();
        }

        @Override
        public void addExtraDataToAccessibilityNodeInfo(int virtualViewId,
                AccessibilityNodeInfo info, String extraDataKey, Bundle arguments) {
            Lines.print("engineExtraData", Map.of("id", virtualViewId, "node", info == node,
                    "key", extraDataKey, "arguments", arguments != null));
        }
    }
}
