// Run: the download listener that RNCWebViewManagerImpl gives the web view, as Android's web view
// calls it for a download that the page starts. Arguments, as name=value: cookie, the phone's
// Cookie header for the download's address (none: the phone has none), and downloadingMessage, the
// prop (none: not set). Prints what the listener hands the library's module.

import common.Lines;
import java.util.Map;
import java.util.Set;

public final class Download {
    static final String URL = "https://app.example.com/tarvico/facturas/2024-03.pdf?copia=1";

    public static void main(String[] args) {
        Map<String, String> arguments = Lines.arguments(args);
        Phone phone = new Phone(Set.of(), 1);
        if (!arguments.get("cookie").equals("none")) {
            phone.cookies.put(URL, arguments.get("cookie"));
        }
        if (!arguments.get("downloadingMessage").equals("none")) {
            phone.manager.setDownloadingMessage(arguments.get("downloadingMessage"));
        }
        phone.webView.downloadListener.onDownloadStart(URL, "Mozilla/5.0 (Linux; Android 15)",
                "attachment; filename=\"factura-marzo.pdf\"", "application/pdf", 48_213);
    }
}
