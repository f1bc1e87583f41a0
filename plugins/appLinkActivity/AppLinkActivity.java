package com.tarvico.applinks;

import android.app.Activity;
import android.content.ComponentName;
import android.content.Intent;
import android.net.Uri;
import android.os.Bundle;

/**
 * The activity that the site's App Links open. It shows nothing: it hands the link to the app's
 * main activity, the one that the launcher opens, and finishes.
 *
 * <p>The main activity is singleTop, so that a tap on the launcher icon brings its task back with
 * the camera or the gallery still open over it (singleTask would clear them away). A link must
 * still reach the one main activity that runs, whatever task it comes from: NEW_TASK sends it to
 * the app's task, CLEAR_TOP closes what lies over the main activity there, and SINGLE_TOP hands
 * it the link through onNewIntent instead of making a second one. Android then takes that intent
 * for the task's own (ActivityStarter.complyActivityFlags), and a later launcher tap, whose intent
 * differs, would put a second main activity over a picker; the launcher's own intent, sent last,
 * gives the task back its identity and reaches the main activity as a new intent without an
 * address, which React Native passes over.
 *
 * <p>Of the intent that came, only the address goes on: no extras, flags or grants.
 */
public final class AppLinkActivity extends Activity {
    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        Intent launcher = getPackageManager().getLaunchIntentForPackage(getPackageName());
        ComponentName main = launcher == null ? null : launcher.getComponent();
        if (main != null) {
            Uri link = getIntent().getData();
            if (link != null) {
                startActivity(
                        new Intent(Intent.ACTION_VIEW, link)
                                .setComponent(main)
                                .addFlags(
                                        Intent.FLAG_ACTIVITY_NEW_TASK
                                                | Intent.FLAG_ACTIVITY_CLEAR_TOP
                                                | Intent.FLAG_ACTIVITY_SINGLE_TOP));
            }
            startActivity(
                    Intent.makeMainActivity(main)
                            .addFlags(
                                    Intent.FLAG_ACTIVITY_NEW_TASK
                                            | Intent.FLAG_ACTIVITY_SINGLE_TOP));
        }
        finish();
    }
}
