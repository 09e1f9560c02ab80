package pdf.quzo.apps.appinfo

import android.content.Context

/** This build has no native analytics sink: events go only to the app's own delivery. */
internal object AnalyticsSink {
  fun available(context: Context): Boolean = false

  fun log(context: Context, name: String, params: Map<String, Any?>) {}
}
