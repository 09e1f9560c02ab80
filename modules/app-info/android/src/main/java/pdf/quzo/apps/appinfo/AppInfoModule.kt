package pdf.quzo.apps.appinfo

import android.app.Activity
import android.app.ActivityManager
import android.content.Context
import android.content.Intent
import android.content.pm.PackageManager
import android.net.Uri
import android.os.Build
import android.provider.OpenableColumns
import com.google.android.gms.common.ConnectionResult
import com.google.android.gms.common.GoogleApiAvailability
import com.google.android.play.core.review.ReviewManagerFactory
import com.google.mlkit.vision.documentscanner.GmsDocumentScannerOptions
import com.google.mlkit.vision.documentscanner.GmsDocumentScanning
import com.google.mlkit.vision.documentscanner.GmsDocumentScanningResult
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

private const val SCAN_REQUEST = 7301

// The scanner refuses phones with less memory than this; below it the app offers its own capture.
private const val SCANNER_MIN_RAM = 1_700_000_000L

/**
 * The app's own native companion: file names of shared documents, the installing store,
 * the store's in-app review, the system document scanner and the native analytics sink.
 */
class AppInfoModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  // The one scan in progress; the scanner's screen answers through the activity result.
  private var pendingScan: Promise? = null

  override fun definition() = ModuleDefinition {
    Name("AppInfo")

    Function("displayName") { uri: String -> displayNameOf(Uri.parse(uri)) }

    Function("installer") { installingStore() }

    AsyncFunction("review") { promise: Promise -> startReview(promise) }.runOnQueue(Queues.MAIN)

    Function("scanAvailable") { scannerCanRun() }

    AsyncFunction("scan") { pageLimit: Int, promise: Promise -> startScan(pageLimit, promise) }
      .runOnQueue(Queues.MAIN)

    OnActivityResult { _, (requestCode, resultCode, data) ->
      if (requestCode == SCAN_REQUEST) finishScan(resultCode, data)
    }

    // The scanner's answer cannot reach a screen that is gone; without this a later scan would stay refused.
    OnActivityDestroys {
      pendingScan?.reject("SCAN_FAILED", "The app's screen closed during the scan", null)
      pendingScan = null
    }

    Function("firebaseAvailable") { AnalyticsSink.available(context) }

    Function("firebaseLog") { name: String, params: Map<String, Any?> ->
      AnalyticsSink.log(context, name, params)
    }
  }

  /** The name the providing app gives the file; the last path segment of a plain file. */
  private fun displayNameOf(uri: Uri): String? = try {
    when (uri.scheme) {
      "content" -> context.contentResolver
        .query(uri, arrayOf(OpenableColumns.DISPLAY_NAME), null, null, null)
        ?.use { cursor ->
          val column = cursor.getColumnIndex(OpenableColumns.DISPLAY_NAME)
          if (column >= 0 && cursor.moveToFirst() && !cursor.isNull(column)) cursor.getString(column) else null
        }
      "file" -> uri.lastPathSegment
      else -> null
    }?.takeIf { it.isNotBlank() }
  } catch (e: Exception) {
    // A provider that refuses the query (revoked grant, provider gone) leaves the naming to the caller.
    null
  }

  private fun installingStore(): String? = try {
    val pm = context.packageManager
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
      pm.getInstallSourceInfo(context.packageName).installingPackageName
    } else {
      @Suppress("DEPRECATION")
      pm.getInstallerPackageName(context.packageName)
    }
  } catch (e: PackageManager.NameNotFoundException) {
    null
  }

  /** Resolves true once the store's review flow has run; false when it could not be started. */
  private fun startReview(promise: Promise) {
    val activity = appContext.currentActivity
    if (activity == null) {
      promise.resolve(false)
      return
    }
    val manager = ReviewManagerFactory.create(activity)
    manager.requestReviewFlow().addOnCompleteListener { request ->
      if (!request.isSuccessful) {
        promise.resolve(false)
        return@addOnCompleteListener
      }
      manager.launchReviewFlow(activity, request.result).addOnCompleteListener { flow ->
        promise.resolve(flow.isSuccessful)
      }
    }
  }

  private fun scannerCanRun(): Boolean {
    val services = GoogleApiAvailability.getInstance().isGooglePlayServicesAvailable(context)
    if (services != ConnectionResult.SUCCESS) return false
    val memory = ActivityManager.MemoryInfo()
    (context.getSystemService(Context.ACTIVITY_SERVICE) as? ActivityManager)?.getMemoryInfo(memory)
    return memory.totalMem >= SCANNER_MIN_RAM
  }

  private fun startScan(pageLimit: Int, promise: Promise) {
    if (pendingScan != null) {
      promise.reject("SCAN_BUSY", "A scan is already in progress", null)
      return
    }
    val activity = appContext.currentActivity
    if (activity == null) {
      promise.reject("SCAN_FAILED", "The app has no screen to start the scanner from", null)
      return
    }
    val options = GmsDocumentScannerOptions.Builder()
      .setPageLimit(pageLimit.coerceAtLeast(1))
      .setResultFormats(GmsDocumentScannerOptions.RESULT_FORMAT_PDF)
      .setScannerMode(GmsDocumentScannerOptions.SCANNER_MODE_FULL)
      .build()
    GmsDocumentScanning.getClient(options).getStartScanIntent(activity)
      .addOnSuccessListener { sender ->
        pendingScan = promise
        try {
          activity.startIntentSenderForResult(sender, SCAN_REQUEST, null, 0, 0, 0)
        } catch (e: Exception) {
          pendingScan = null
          promise.reject("SCAN_FAILED", "The scanner could not be opened", e)
        }
      }
      .addOnFailureListener { e ->
        // The scanner cannot start on this phone (unsupported, or its Play services module missing):
        // the caller falls back to its own capture.
        promise.reject("SCAN_UNAVAILABLE", e.message ?: "The document scanner is not available", e)
      }
  }

  private fun finishScan(resultCode: Int, data: Intent?) {
    val promise = pendingScan ?: return
    pendingScan = null
    when (resultCode) {
      Activity.RESULT_OK -> {
        val pdf = data?.let { GmsDocumentScanningResult.fromActivityResultIntent(it) }?.pdf
        if (pdf == null) {
          promise.reject("SCAN_FAILED", "The scanner returned no PDF", null)
        } else {
          promise.resolve(mapOf("pdf" to pdf.uri.toString(), "pages" to pdf.pageCount))
        }
      }
      Activity.RESULT_CANCELED -> promise.resolve(null)
      else -> promise.reject("SCAN_FAILED", "The scanner ended with result $resultCode", null)
    }
  }
}
