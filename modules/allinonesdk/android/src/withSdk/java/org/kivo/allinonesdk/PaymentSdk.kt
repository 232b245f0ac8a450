package org.kivo.allinonesdk

import android.app.Activity
import android.os.Bundle
import com.paytm.pgsdk.PaytmOrder
import com.paytm.pgsdk.PaytmPaymentTransactionCallback
import com.paytm.pgsdk.TransactionManager

// Compiled only into a build that packages the gateway's SDK.
internal object PaymentSdk {
  const val isPresent = true

  private const val PRODUCTION_URL = "https://securegw.paytm.in/theia/api/v1/showPaymentPage"
  private const val STAGING_URL = "https://securegw-stage.paytm.in/theia/api/v1/showPaymentPage"

  fun start(activity: Activity, order: PaymentOrder, requestCode: Int, outcome: PaymentOutcome) {
    val paytmOrder = PaytmOrder(order.orderId, order.mid, order.txnToken, order.amount, order.callbackUrl)
    val manager = TransactionManager(paytmOrder, callback(outcome))
    manager.setShowPaymentUrl(if (order.isStaging) STAGING_URL else PRODUCTION_URL)
    if (order.restrictAppInvoke) manager.setAppInvokeEnabled(false)
    manager.setEnableAssist(order.enableAssist)
    manager.startTransaction(activity, requestCode)
  }

  private fun callback(outcome: PaymentOutcome) = object : PaytmPaymentTransactionCallback {
    override fun onTransactionResponse(bundle: Bundle?) = outcome.succeeded(bundle.toTextMap())
    override fun networkNotAvailable() = outcome.failed("NETWORK", "network not available")
    override fun onErrorProceed(message: String?) = outcome.failed("ERROR_PROCEED", message)
    override fun clientAuthenticationFailed(message: String?) = outcome.failed("CLIENT_AUTH", message)
    override fun someUIErrorOccurred(message: String?) = outcome.failed("UI_ERROR", message)
    override fun onErrorLoadingWebPage(code: Int, message: String?, url: String?) =
      outcome.failed("WEB_PAGE", message)
    override fun onBackPressedCancelTransaction() = outcome.failed("CANCELLED", "the payment was cancelled")
    override fun onTransactionCancel(message: String?, bundle: Bundle?) = outcome.failed("CANCELLED", message)
  }

  @Suppress("DEPRECATION")
  private fun Bundle?.toTextMap(): Map<String, String> =
    this?.keySet()?.associateWith { key -> get(key)?.toString() ?: "" } ?: emptyMap()
}
