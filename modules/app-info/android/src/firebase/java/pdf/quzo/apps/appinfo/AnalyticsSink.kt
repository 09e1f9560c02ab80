package pdf.quzo.apps.appinfo

import android.content.Context
import android.os.Bundle
import com.google.firebase.FirebaseApp
import com.google.firebase.analytics.FirebaseAnalytics

/** Firebase Analytics, built in because this build was given a google-services config. */
internal object AnalyticsSink {
  fun available(context: Context): Boolean = FirebaseApp.getApps(context).isNotEmpty()

  fun log(context: Context, name: String, params: Map<String, Any?>) {
    if (!available(context)) return
    FirebaseAnalytics.getInstance(context).logEvent(name, bundleOf(params))
  }

  // JavaScript numbers arrive as doubles; whole ones go as integers, which Analytics sums and compares.
  private fun bundleOf(params: Map<String, Any?>): Bundle = Bundle().apply {
    for ((key, value) in params) {
      when (value) {
        is String -> putString(key, value)
        is Boolean -> putLong(key, if (value) 1L else 0L)
        is Number -> {
          val d = value.toDouble()
          if (d == Math.rint(d) && Math.abs(d) < 9.0e15) putLong(key, d.toLong()) else putDouble(key, d)
        }
      }
    }
  }
}
