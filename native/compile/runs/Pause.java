// Run: the web view as a lifecycle listener of React Native's, as the app goes to the background
// and comes back, twice. Prints each lifecycle event and what the web view does then.

import java.util.Set;

public final class Pause {
    public static void main(String[] args) {
        Phone phone = new Phone(Set.of(), 1);
        for (int i = 0; i < 2; i++) {
            phone.pause();
            phone.resume();
        }
    }
}
