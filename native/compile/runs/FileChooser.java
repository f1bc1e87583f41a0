// Run: the web view's file chooser, as Android's web view asks the chrome client that the library
// gives it (onShowFileChooser), and the app's answers as React Native's new architecture hands a
// view its commands (the generated RNCWebViewManagerDelegate, to the view manager), then the view
// dropped. Arguments, as name=value: mode, Android's FileChooserParams mode (0 open, 1 open several,
// 2 a folder, which Android's SDK keeps hidden, 3 save), and steps, separated by ';': open (one
// more chooser), answer>k>uri|uri... (the answer to the k-th chooser opened, from 0; no URIs after
// the last '>': none), fail>k>code>message, stranger (an answer to an id that the view never
// gave) and drop. Prints what the library sends, what onShowFileChooser returned, each value that
// a chooser's callback receives, and {"step": ...} after each step.

import android.net.Uri;
import android.webkit.ValueCallback;
import android.webkit.WebChromeClient;
import com.facebook.react.bridge.ReadableArray;
import com.facebook.react.viewmanagers.RNCWebViewManagerDelegate;
import com.reactnativecommunity.webview.RNCWebViewManager;
import com.reactnativecommunity.webview.RNCWebViewWrapper;
import common.Lines;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import java.util.Map;
import java.util.Set;

public final class FileChooser {
    public static void main(String[] args) {
        Map<String, String> arguments = Lines.arguments(args);
        int mode = Integer.parseInt(arguments.get("mode"));
        Phone phone = new Phone(Set.of(), 1);
        RNCWebViewManagerDelegate<RNCWebViewWrapper, RNCWebViewManager> commands =
                new RNCWebViewManagerDelegate<>(new RNCWebViewManager());
        List<Integer> ids = new ArrayList<>();
        Runnable open = () -> {
            Phone.lastEvent = null;
            int opened = ids.size();
            ValueCallback<Uri[]> callback = uris -> Lines.print("received", Map.of("chooser", opened,
                    "uris", uris == null ? "null" : Arrays.stream(uris).map(Uri::toString).toList()));
            Lines.print("returned", phone.webView.getWebChromeClient()
                    .onShowFileChooser(phone.webView, callback, new Params(mode)));
            ids.add(Phone.lastEvent == null ? -1 : ((Number) Phone.lastEvent.get("id")).intValue());
        };
        open.run();
        for (String step : arguments.get("steps").split(";")) {
            String[] parts = step.split(">", -1);
            switch (parts[0]) {
                case "open" -> open.run();
                case "answer" -> {
                    List<Object> uris = parts[2].isEmpty()
                            ? List.of()
                            : new ArrayList<>(Arrays.asList((Object[]) parts[2].split("\\|")));
                    commands.receiveCommand(phone.view, "answerFileChooser",
                            new Args((double) ids.get(Integer.parseInt(parts[1])), new Args(uris.toArray())));
                }
                case "fail" -> commands.receiveCommand(phone.view, "failFileChooser",
                        new Args((double) ids.get(Integer.parseInt(parts[1])), parts[2], parts[3]));
                case "stranger" -> commands.receiveCommand(phone.view, "answerFileChooser",
                        new Args(1e9, new Args("file:///cache/stranger.jpg")));
                case "drop" -> phone.manager.onDropViewInstance(phone.view);
                default -> throw new IllegalArgumentException("no step " + step);
            }
            Lines.print("step", step);
        }
    }

    /** What Android's web view asks with: an input with these attributes, in `mode`. */
    static final class Params extends WebChromeClient.FileChooserParams {
        private final int mode;

        Params(int mode) {
            this.mode = mode;
        }

        @Override
        public int getMode() {
            return mode;
        }

        @Override
        public String[] getAcceptTypes() {
            return new String[] {"image/*", ".heic"};
        }

        @Override
        public boolean isCaptureEnabled() {
            return true;
        }

        @Override
        public String getFilenameHint() {
            return "foto.jpg";
        }
    }

    /** A command's arguments as React Native hands them over: numbers as doubles. */
    static final class Args implements ReadableArray {
        private final Object[] items;

        Args(Object... items) {
            this.items = items;
        }

        @Override
        public ReadableArray getArray(int index) {
            return (ReadableArray) items[index];
        }

        @Override
        public boolean getBoolean(int index) {
            return (Boolean) items[index];
        }

        @Override
        public int getInt(int index) {
            return ((Number) items[index]).intValue();
        }

        @Override
        public String getString(int index) {
            return (String) items[index];
        }

        @Override
        public int size() {
            return items.length;
        }

        @Override
        public ArrayList<Object> toArrayList() {
            return new ArrayList<>(Arrays.asList(items));
        }
    }
}
