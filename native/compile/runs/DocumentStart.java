// Run: the before-content script's props as React Native sets them on the view manager, pages that
// start, and the view dropped, on a phone whose web view has the features that the argument
// features names (WebViewFeature's names, comma-separated, or none). Prints the scripts that the
// web view evaluates, and after each step {"step": its name and the web view's document-start
// scripts then}.

import com.reactnativecommunity.webview.RNCWebViewClient;
import com.reactnativecommunity.webview.RNCWebViewManagerImpl;
import com.reactnativecommunity.webview.RNCWebViewWrapper;
import common.Lines;
import java.util.Map;
import java.util.Set;

public final class DocumentStart {
    public static void main(String[] args) {
        String features = Lines.arguments(args).get("features");
        Phone phone =
                new Phone(features.equals("none") ? Set.of() : Set.of(features.split(",")), 1);
        RNCWebViewManagerImpl manager = phone.manager;
        RNCWebViewWrapper view = phone.view;
        RNCWebViewClient client = phone.client;
        Runnable pageStarts = () -> client.onPageStarted(phone.webView, Phone.PAGE_URL, null);
        manager.setJavaScriptEnabled(view, true);

        step(phone, "script first",
                () -> manager.setInjectedJavaScriptBeforeContentLoaded(view, "window.first = 1"));
        step(phone, "page starts", pageStarts);
        step(phone, "all frames",
                () -> manager.setInjectedJavaScriptBeforeContentLoadedForMainFrameOnly(
                        view, false));
        step(phone, "script second",
                () -> manager.setInjectedJavaScriptBeforeContentLoaded(view, "window.second = 2"));
        step(phone, "page starts", pageStarts);
        step(phone, "main frame only",
                () -> manager.setInjectedJavaScriptBeforeContentLoadedForMainFrameOnly(
                        view, true));
        step(phone, "no script",
                () -> manager.setInjectedJavaScriptBeforeContentLoaded(view, null));
        step(phone, "page starts", pageStarts);
        step(phone, "script third",
                () -> manager.setInjectedJavaScriptBeforeContentLoaded(view, "window.third = 3"));
        step(phone, "view dropped", () -> manager.onDropViewInstance(view));
    }

    private static void step(Phone phone, String name, Runnable step) {
        step.run();
        Lines.print("step",
                Map.of("name", name, "documentStartScripts", phone.documentStartScripts()));
    }
}
