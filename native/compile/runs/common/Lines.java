// What every run reads and prints: its arguments, each name=value, and what the code it drives
// does, one JSON object a line ({"<what>": value}), which the Jest test reads (runLibrary.ts).
package common;

import java.util.Arrays;
import java.util.Collection;
import java.util.Collections;
import java.util.HashMap;
import java.util.Map;
import java.util.TreeMap;

public final class Lines {
    private Lines() {
    }

    /** A run's arguments, each name=value. */
    public static Map<String, String> arguments(String[] args) {
        Map<String, String> arguments = new HashMap<>();
        for (String arg : args) {
            int at = arg.indexOf('=');
            if (at < 0) throw new IllegalArgumentException("not name=value: " + arg);
            arguments.put(arg.substring(0, at), arg.substring(at + 1));
        }
        return arguments;
    }

    /** Prints {"what": value}: maps, collections and arrays as JSON's, the rest as text. */
    public static synchronized void print(String what, Object value) {
        StringBuilder line = new StringBuilder();
        json(Collections.singletonMap(what, value), line);
        System.out.println(line);
    }

    private static void json(Object value, StringBuilder out) {
        if (value == null) {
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
}
