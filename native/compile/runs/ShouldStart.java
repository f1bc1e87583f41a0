// Run: RNCWebViewClient.shouldOverrideUrlLoading, as Android's web view asks it about a navigation.
// Arguments, as name=value: path, the path that the library takes (lock: the JavaScript side
// answers through the lock, and answer says how, load or block; events: there is no JavaScript
// runtime, as under remote debugging, and the library sends an event and cancels), and request,
// the overload: hasGesture,isForMainFrame,isRedirect (the request's answers, true or false) or
// none (the String overload). Prints what the library sends, then {"returned": its answer to the
// web view}.

import android.net.Uri;
import android.webkit.WebResourceRequest;
import common.Lines;
import java.util.Map;
import java.util.Set;

public final class ShouldStart {
    static final String URL = "https://app.example.com/tarvico/facturas";

    public static void main(String[] args) {
        Map<String, String> arguments = Lines.arguments(args);
        boolean lock = arguments.get("path").equals("lock");
        Phone phone = new Phone(Set.of(), lock ? 1 : 0);
        if (lock) phone.answerShouldStart(arguments.get("answer").equals("load"));
        String[] request = arguments.get("request").split(",");
        boolean returned = request[0].equals("none")
                ? phone.client.shouldOverrideUrlLoading(phone.webView, URL)
                : phone.client.shouldOverrideUrlLoading(phone.webView, request(
                        Boolean.parseBoolean(request[0]), Boolean.parseBoolean(request[1]),
                        Boolean.parseBoolean(request[2])));
        Lines.print("returned", returned);
    }

    private static WebResourceRequest request(
            boolean hasGesture, boolean isForMainFrame, boolean isRedirect) {
        return new WebResourceRequest() {
            @Override
            public Uri getUrl() {
                return Uri.parse(URL);
            }

            @Override
            public boolean hasGesture() {
                return hasGesture;
            }

            @Override
            public boolean isForMainFrame() {
                return isForMainFrame;
            }

            @Override
            public boolean isRedirect() {
                return isRedirect;
            }
        };
    }
}
