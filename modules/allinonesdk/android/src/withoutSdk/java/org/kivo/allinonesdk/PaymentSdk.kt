package org.kivo.allinonesdk

import android.app.Activity

// Compiled into a build without the gateway's SDK: the module loads, and a payment rejects.
internal object PaymentSdk {
  const val isPresent = false

  fun start(activity: Activity, order: PaymentOrder, requestCode: Int, outcome: PaymentOutcome) {
    outcome.failed("SDK_MISSING", AllInOneSdkModule.SDK_MISSING_MESSAGE)
  }
}
