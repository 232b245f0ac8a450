package org.kivo.allinonesdk

import android.os.Bundle
import com.paytm.pgsdk.PaytmOrder
import com.paytm.pgsdk.PaytmPaymentTransactionCallback
import com.paytm.pgsdk.TransactionManager
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import org.json.JSONObject

// Hands the transaction's argument map to the gateway's SDK and answers with its result map.
// The SDK's response bundle is passed on as text values; the app never logs it.
class AllInOneSdkModule : Module() {
  private var pending: Promise? = null

  override fun definition() = ModuleDefinition {
    Name("allinonesdk")

    AsyncFunction("startTransaction") { args: Map<String, Any?>, promise: Promise ->
      val activity = appContext.currentActivity
        ?: throw CodedException("NO_ACTIVITY", "no activity to show the payment in", null)
      if (pending != null) throw CodedException("BUSY", "a payment is already running", null)
      val order = PaytmOrder(
        args["orderId"] as String,
        args["mid"] as String,
        args["txnToken"] as String,
        args["amount"] as String,
        args["callbackUrl"] as String,
      )
      val manager = TransactionManager(order, callback(promise))
      manager.setShowPaymentUrl(if (args["isStaging"] == true) STAGING_URL else PRODUCTION_URL)
      if (args["restrictAppInvoke"] == true) manager.setAppInvokeEnabled(false)
      manager.setEnableAssist(args["enableAssist"] == true)
      pending = promise
      manager.startTransaction(activity, REQUEST_CODE)
    }

    OnActivityResult { _, payload ->
      if (payload.requestCode != REQUEST_CODE) return@OnActivityResult
      val promise = pending ?: return@OnActivityResult
      pending = null
      val response = payload.data?.getStringExtra("response")
      if (response == null) promise.reject(CodedException("CANCELLED", "the payment was cancelled", null))
      else promise.resolve(JSONObject(response).let { json -> json.keys().asSequence().associateWith { json.optString(it) } })
    }
  }

  private fun callback(promise: Promise) = object : PaytmPaymentTransactionCallback {
    override fun onTransactionResponse(bundle: Bundle?) = settle { promise.resolve(bundle.toTextMap()) }
    override fun networkNotAvailable() = fail(promise, "NETWORK", "network not available")
    override fun onErrorProceed(message: String?) = fail(promise, "ERROR_PROCEED", message)
    override fun clientAuthenticationFailed(message: String?) = fail(promise, "CLIENT_AUTH", message)
    override fun someUIErrorOccurred(message: String?) = fail(promise, "UI_ERROR", message)
    override fun onErrorLoadingWebPage(code: Int, message: String?, url: String?) = fail(promise, "WEB_PAGE", message)
    override fun onBackPressedCancelTransaction() = fail(promise, "CANCELLED", "the payment was cancelled")
    override fun onTransactionCancel(message: String?, bundle: Bundle?) = fail(promise, "CANCELLED", message)
  }

  private fun settle(block: () -> Unit) {
    if (pending == null) return
    pending = null
    block()
  }

  private fun fail(promise: Promise, code: String, message: String?) =
    settle { promise.reject(CodedException(code, message ?: "the payment failed", null)) }

  private fun Bundle?.toTextMap(): Map<String, String> =
    this?.keySet()?.associateWith { key -> get(key)?.toString() ?: "" } ?: emptyMap()

  companion object {
    private const val REQUEST_CODE = 0x4b49
    private const val PRODUCTION_URL = "https://securegw.paytm.in/theia/api/v1/showPaymentPage"
    private const val STAGING_URL = "https://securegw-stage.paytm.in/theia/api/v1/showPaymentPage"
  }
}
